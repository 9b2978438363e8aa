/*
 * Renders the page a learner meets when the start-up check fails, and turns its buttons into
 * changes of connection state and navigation. A retry runs from the connectivity service's answer,
 * through the shared connection state, to a stack reset; going on offline takes the same path
 * without asking the service. Two pieces of state guard the wait: one blocks a second press, the
 * other drops an answer that arrives after the page has unmounted. Text sizes and button padding
 * follow the screen height.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../ui/app_bar';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { PRODUCT_NAME } from '../../platform/product_name';
import { usePlatformServices } from '../../platform/services_context';
import type { Size } from '../../core/size';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { AppRoutes } from '../../navigation/routes';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useConnection } from '../../ui/connection';
import { useScreenSize } from '../../ui/use_screen_size';

/**
 * The factor falls as the screen passes 800, so the size steps down there: 800 gives 24, while 801
 * gives 20.025.
 */
const networkMessageFontSize = (size: Size) => size.height * (size.height > 800 ? 0.025 : 0.03);
const retryLabelFontSize = (size: Size) => size.height * (size.height > 800 ? 0.023 : 0.024);
/**
 * The limit is 900 here, not the 800 of the font sizes, and it is exclusive: a height of 900 keeps
 * 20 by 10, and 901 gets 25 by 16.
 */
const retryLabelInset = (size: Size) =>
  size.height > 900 ? { horizontal: 25, vertical: 16 } : { horizontal: 20, vertical: 10 };

export const NO_CONNECTION_MESSAGE =
  'Não foi possível estabelecer a conexão com a internet, verifique e tente novamente!';

/**
 * Shown above the splash when the start-up check fails. Retry checks again here, the button busy
 * until the answer: a connection leads to the dashboard alone on the stack, a new failure leaves
 * the page as it was. Only the videos need the network, so the learner may also go on without it.
 */
export function NoConnectionScreen({ navigation }: AppScreenProps<'/page_network_not_available'>) {
  const size = useScreenSize();
  const inset = retryLabelInset(size);
  const { connectivity } = usePlatformServices();
  const connection = useConnection();
  const [checking, setChecking] = useState(false);
  // A ref rather than state, because the pending answer in retry must read the value at that
  // moment, not the one from the render that started the check.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const retry = () => {
    setChecking(true);
    void connectivity.check().then((errorCode) => {
      // The back control and the offline button stay usable during a check, so the page may be
      // gone by now. Without this return, a late success would reset the stack under whatever the
      // learner has opened since.
      if (!mounted.current) return;
      setChecking(false);
      // An empty string means the check succeeded; other text is an error and leaves the page in
      // place.
      if (errorCode === '') {
        connection.cameOnline();
        openHome();
      }
    });
  };
  // Resetting drops the splash as well as this page. A push would keep the splash mounted, and it
  // checks again whenever it regains focus.
  const openHome = () => navigation.reset({ index: 0, routes: [{ name: AppRoutes.PAGE_HOME }] });
  const continueOffline = () => {
    connection.wentOffline();
    openHome();
  };
  const labelStyle = { fontSize: retryLabelFontSize(size) };
  const buttonInset = { paddingHorizontal: inset.horizontal, paddingVertical: inset.vertical };
  return (
    <View style={styles.screen}>
      <AppBar
        title={PRODUCT_NAME}
        // The platform's back control, there because the splash lies beneath.
        leading={navigation.canGoBack() ? <LeadingAppBar onPress={() => navigation.goBack()} /> : undefined}
      />
      <View style={styles.body}>
        <Text style={[styles.message, { fontSize: networkMessageFontSize(size) }]}>{NO_CONNECTION_MESSAGE}</Text>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: checking, busy: checking }}
          disabled={checking}
          onPress={retry}
          style={({ pressed }) => [styles.button, buttonInset, pressed && styles.buttonPressed]}
        >
          <View style={styles.content}>
            {checking && <ActivityIndicator testID="verificando" color={COLORS.text} style={styles.spinner} />}
            <Text style={[styles.label, labelStyle]}>Tentar novamente!</Text>
          </View>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          onPress={continueOffline}
          style={({ pressed }) => [styles.button, styles.secondButton, buttonInset, pressed && styles.buttonPressed]}
        >
          <Text style={[styles.label, labelStyle]}>Continuar sem internet</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.scaffold },
  body: { flex: 1, margin: 10, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontFamily: FONT_REGULAR, color: COLORS.text },
  gap: { height: 15 },
  // The app's lime, as its other buttons: dark text on it passes WCAG AA.
  button: {
    backgroundColor: COLORS.brand,
    borderRadius: 4,
    elevation: 2,
    minHeight: 48,
    justifyContent: 'center',
  },
  secondButton: { backgroundColor: COLORS.surface, borderWidth: 2, borderColor: COLORS.brand, elevation: 0 },
  buttonPressed: { elevation: 8, opacity: 0.9 },
  content: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 8 },
  label: { color: COLORS.text, fontFamily: FONT_BOLD, fontWeight: '700', textAlign: 'center' },
});
