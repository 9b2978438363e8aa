import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../ui/app_icon';
import { usePlatformServices } from '../../platform/services_context';
import type { Size } from '../../core/size';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { AppRoutes } from '../../navigation/routes';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';

const tallScreen = (size: Size) => size.height > 900;
const splashIconSide = (size: Size) => size.width * (tallScreen(size) ? 0.2 : 0.25);
const splashFontSize = (size: Size) => size.width * (tallScreen(size) ? 0.048 : 0.06);

/** The first route: shows the icon while the connectivity check runs, each time it comes into view. */
export function SplashScreen({ navigation }: AppScreenProps<'/splash_screen'>) {
  const size = useScreenSize();
  const { connectivity } = usePlatformServices();

  // The check starts as the splash mounts, not a frame later once it is painted, and again each
  // time the splash comes back into view (back from the no-connection page).
  useLayoutEffect(() => {
    let current = true;
    let checking = false;
    const check = () => {
      if (checking) return;
      checking = true;
      void connectivity.check().then((errorCode) => {
        checking = false;
        if (!current || !navigation.isFocused()) return;
        if (errorCode !== '') navigation.push(AppRoutes.PAGE_NO_CONNECTION);
        else navigation.replace(AppRoutes.PAGE_HOME);
      });
    };
    check();
    const removeFocus = navigation.addListener('focus', check);
    return () => {
      current = false;
      removeFocus();
    };
  }, [connectivity, navigation]);

  const side = splashIconSide(size);
  return (
    <View style={styles.screen}>
      <AppIcon width={side} height={side} />
      <Text style={[styles.loading, { fontSize: splashFontSize(size) }]}>Carregando...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.splash, alignItems: 'center', justifyContent: 'center' },
  loading: { color: COLORS.loadingText, fontFamily: FONT_REGULAR },
});
