import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { LocalizationsContext } from './components/localizations_context';
import { PageCampoHarmonico } from './pages/page_campo_harmonico';
import { PageDetailsAcorde } from './pages/page_details_acorde';
import { PageDetailsDedilhados } from './pages/page_details_dedilhado';
import { PageDetails } from './pages/page_details_ritmo';
import { Dashboard } from './pages/page_home';
import { PageLicencas } from './pages/page_licencas';
import { PageMenu } from './pages/page_menu';
import { PageInternetNotAvaliable } from './pages/page_network';
import { PageSite } from './pages/page_site';
import { SplashScreen } from './pages/page_splash';
import { realServices } from './platform/real_services';
import { PlatformServicesContext } from './platform/services_context';
import type { PlatformServices } from './platform/types';
import { runStartup } from './startup';
import { argb } from './styles/argb';
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD, temaPadrao } from './styles/tema_padrao';
import { AppLocalizationDelegate, type Locale, LocalizationsApp } from './translate/l10n';
import { AppRoutes, type RootStackParamList, type RouteName } from './utils/app_routes';
import type { AppScreenProps } from './utils/navigation';
import { PageRouteAnim } from './utils/page_route_anim';

export { temaPadrao };

/** The app speaks Portuguese whatever the device's language. */
export const appLocale: Locale = { languageCode: 'pt' };
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en', countryCode: 'US' }];
/** The locale offered is kept as it is, without looking at the supported list. */
export const resolveLocale = (offered: Locale): Locale => offered;

const Stack = createStackNavigator<RootStackParamList>();

/** A route name with the screen that serves it: each screen takes the props of its own route. */
type RouteEntry = {
  [R in RouteName]: { name: R; component: ComponentType<AppScreenProps<R>>; options?: StackNavigationOptions };
}[RouteName];

/** Every screen, registered in this order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: AppRoutes.PAGE_HOME, component: Dashboard },
  { name: AppRoutes.PAGE_NETWORK, component: PageInternetNotAvaliable },
  { name: AppRoutes.PAGE_MENU, component: PageMenu },
  { name: AppRoutes.PAGE_SITE_INFO, component: PageSite },
  { name: AppRoutes.PAGE_DETAILS, component: PageDetails },
  { name: AppRoutes.PAGE_CAMPO_HARMONICO, component: PageCampoHarmonico },
  // Opened only through the elastic chord route, whose transition it carries.
  { name: AppRoutes.PAGE_DETAILS_ACORDE, component: PageDetailsAcorde, options: PageRouteAnim },
  { name: AppRoutes.PAGE_SPLASH_SCREEN, component: SplashScreen },
  { name: AppRoutes.PAGE_DETAILS_DEDILHADO, component: PageDetailsDedilhados },
];

// Each page scrolls inside its own card, so a page beneath keeps its scroll position on the web too.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: argb(temaPadrao.primaryColor),
    background: argb(temaPadrao.scaffoldBackgroundColor),
    card: argb(temaPadrao.primaryColor),
  },
};

interface AppProps {
  services: PlatformServices;
  initialRoute?: RouteName;
  initialParams?: object;
}

/** The app object: theme, fixed locale with its messages, and the route table. */
export function LumbrelaApp({ services, initialRoute = AppRoutes.PAGE_SPLASH_SCREEN, initialParams }: AppProps) {
  const [localizations, setLocalizations] = useState<LocalizationsApp | null>(null);
  useEffect(() => {
    const locale = resolveLocale(appLocale);
    if (new AppLocalizationDelegate().isSupported(locale)) {
      void new AppLocalizationDelegate().load(locale).then(setLocalizations);
    }
  }, []);
  if (!localizations) return null;
  const paramsFor = (route: RouteName) => (route === initialRoute ? initialParams : undefined) as never;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PlatformServicesContext.Provider value={services}>
          <LocalizationsContext.Provider value={{ localizations }}>
            <NavigationContainer theme={navigationTheme} documentTitle={{ enabled: false }}>
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={SCREEN_OPTIONS}>
                {ROUTE_TABLE.map(({ name, component, options }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    // The table pairs each name with its own screen; the navigator sees them as one union.
                    component={component as ComponentType}
                    options={options}
                    initialParams={paramsFor(name)}
                  />
                ))}
                {/* Pushed from the about dialog, apart from the table of named routes. */}
                <Stack.Screen name="/licencas" component={PageLicencas} initialParams={paramsFor('/licencas')} />
              </Stack.Navigator>
            </NavigationContainer>
          </LocalizationsContext.Provider>
        </PlatformServicesContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Runs start-up once the platform binding is up (this component is mounted), then shows the app. */
function Root() {
  const [started, setStarted] = useState(false);
  const [fontsLoaded, fontError] = useFonts({
    [FONT_REGULAR]: Mulish_400Regular,
    [FONT_SEMIBOLD]: Mulish_600SemiBold,
    [FONT_BOLD]: Mulish_700Bold,
  });
  useEffect(() => {
    void runStartup(realServices).then(() => setStarted(true));
  }, []);
  // Devices load the fonts from the app itself in a moment; a browser fetches them, and its text
  // swaps to Mulish when they arrive rather than holding the first screen back.
  const fontsReady = fontsLoaded || fontError !== null || Platform.OS === 'web';
  if (!started || !fontsReady) return <View style={styles.blank} />;
  return <LumbrelaApp services={realServices} />;
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: 'white' },
});
