import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  StackActions,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { type ComponentType, type ReactElement, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppFrame } from './app_frame';
import { AppColumn } from '../ui/app_column';
import { GestureRoot } from './gesture_root';
import { LeftHandedProvider } from '../features/menu/left_handed';
import { ConnectionProvider } from '../ui/connection';
import { usePushGuardListeners } from '../ui/push_guard';
import {
  LazyHarmonicFieldScreen,
  LazyRhythmScreen,
  LazyChordScreen,
  LazyPatternScreen,
  LazyLicencesScreen,
  LazyMenuScreen,
  LazySiteScreen,
  LazyTunerScreen,
} from './lazy_pages';
import { HomeScreen } from './home_screen';
import { NoConnectionScreen } from '../features/shell/no_connection_screen';
import { SplashScreen } from '../features/shell/splash_screen';
import { useAppFonts } from '../platform/app_fonts';
import { holdLaunchScreen, releaseLaunchScreen } from '../platform/launch_screen';
import { keepAppOffline } from '../platform/offline_cache';
import { openingAddress } from '../platform/opening_address';
import { type EarlyConnectivityCheck, startCheckEarly } from '../platform/connectivity_check';
import { realServices } from '../platform/real_services';
import { PlatformServicesContext } from '../platform/services_context';
import type { PlatformServices } from '../platform/types';
import { runStartup } from './startup';
import { COLORS } from '../theme/colors';
import { AppRoutes, type RootStackParamList, type RouteName } from '../navigation/routes';
import type { AppScreenProps } from '../navigation/use_app_navigation';
import { linkingOptions, namesNothing, routeOfPath } from '../navigation/linking';
import { useNotice } from '../ui/notice';
import { PageRouteAnim } from '../navigation/page_transition';

const Stack = createStackNavigator<RootStackParamList>();

/** A route name with the screen that serves it: each screen takes the props of its own route. */
type RouteEntry = {
  [R in RouteName]: {
    name: R;
    component: ComponentType<AppScreenProps<R>>;
    options?: StackNavigationOptions;
    /** A lesson page, which lays itself out in two columns on a wide window. */
    twoColumns?: true;
  };
}[RouteName];

/** In a browser each screen lies in its own column: the tablet's, or a wide window's for a lesson page. */
const inColumn = ({ children }: { children: ReactElement }) => <AppColumn twoColumns={false}>{children}</AppColumn>;
const inWideColumn = ({ children }: { children: ReactElement }) => <AppColumn twoColumns>{children}</AppColumn>;

/** Every screen, registered in this order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  { name: AppRoutes.PAGE_HOME, component: HomeScreen },
  { name: AppRoutes.PAGE_NO_CONNECTION, component: NoConnectionScreen },
  { name: AppRoutes.PAGE_MENU, component: LazyMenuScreen.Screen },
  { name: AppRoutes.PAGE_SITE_INFO, component: LazySiteScreen.Screen },
  { name: AppRoutes.PAGE_RHYTHM, component: LazyRhythmScreen.Screen, twoColumns: true },
  { name: AppRoutes.PAGE_HARMONIC_FIELD, component: LazyHarmonicFieldScreen.Screen },
  // Opened only through the elastic chord route, whose transition it carries.
  { name: AppRoutes.PAGE_CHORD, component: LazyChordScreen.Screen, options: PageRouteAnim },
  { name: AppRoutes.PAGE_SPLASH_SCREEN, component: SplashScreen },
  { name: AppRoutes.PAGE_PATTERN, component: LazyPatternScreen.Screen, twoColumns: true },
  { name: AppRoutes.PAGE_TUNER, component: LazyTunerScreen.Screen },
];

// Each page scrolls inside its own card, so a page beneath keeps its scroll position on the web too.
// The float header mode (every header is hidden) keeps a pushed card from switching to page
// scrolling after its first layout, which would lay it out a second time.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, headerMode: 'float', cardStyle: { flex: 1 } };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: COLORS.brand,
    background: COLORS.scaffold,
    card: COLORS.brand,
  },
};

interface AppProps {
  services: PlatformServices;
  initialRoute?: RouteName;
  initialParams?: object;
  /** The address the app was opened at: its page opens above home once start-up has passed. */
  address?: string;
}

/** Start-up is over once the home screen is at the bottom of the stack. */
const pastStartup = (state: NavigationState | undefined): boolean => state?.routes[0]?.name === AppRoutes.PAGE_HOME;

/** The app object: theme, services and the route table. */
export function LumbrelaApp({
  services,
  initialRoute = AppRoutes.PAGE_SPLASH_SCREEN,
  initialParams,
  address,
}: AppProps) {
  const paramsFor = (route: RouteName) => (route === initialRoute ? initialParams : undefined) as never;
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [addressed] = useState(() => (address === undefined ? undefined : routeOfPath(address)));
  const [notFound] = useState(() => address !== undefined && namesNothing(address));
  // Set once the navigator is up, even when it opens on home: the addressed page is pushed onto a
  // ready stack, and the address bar, followed from then on, cannot replace home beneath it.
  const [started, setStarted] = useState(false);
  // The browser's history follows the stack only from the home screen on, so that going back from
  // an addressed page reaches home rather than the start-up screens.
  const linking = useMemo(() => (Platform.OS === 'web' ? linkingOptions(started) : undefined), [started]);
  useEffect(() => {
    if (started && addressed !== undefined) {
      navigationRef.dispatch(StackActions.push(addressed.name, addressed.params));
    }
  }, [started, addressed, navigationRef]);
  return (
    <GestureRoot style={styles.fill}>
      <AppFrame>
        <PlatformServicesContext.Provider value={services}>
          <ConnectionProvider>
            <LeftHandedProvider>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={{ enabled: false }}
                linking={linking}
                onReady={() => setStarted((was) => was || pastStartup(navigationRef.getRootState()))}
                onStateChange={(state) => setStarted((was) => was || pastStartup(state))}
              >
                <AppStack initialRoute={initialRoute} paramsFor={paramsFor} />
              </NavigationContainer>
              <NotFoundNotice shown={started && notFound} />
            </LeftHandedProvider>
          </ConnectionProvider>
        </PlatformServicesContext.Provider>
      </AppFrame>
    </GestureRoot>
  );
}

export const NOT_FOUND_NOTICE = 'Página não encontrada';

/** An address that named no page opened home: once home is up, it says so. */
function NotFoundNotice({ shown }: { shown: boolean }) {
  const notify = useNotice();
  useEffect(() => {
    if (shown) notify(NOT_FOUND_NOTICE);
  }, [shown, notify]);
  return null;
}

/** The stack of every screen, each opened with the parameters `paramsFor` gives its route. */
function AppStack({ initialRoute, paramsFor }: { initialRoute: RouteName; paramsFor: (route: RouteName) => never }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={SCREEN_OPTIONS}
      screenListeners={usePushGuardListeners()}
      screenLayout={inColumn}
    >
      {ROUTE_TABLE.map(({ name, component, options, twoColumns }) => (
        <Stack.Screen
          key={name}
          name={name}
          // The table pairs each name with its own screen; the navigator sees them as one union.
          component={component as ComponentType}
          options={options}
          layout={twoColumns ? inWideColumn : undefined}
          initialParams={paramsFor(name)}
        />
      ))}
      {/* Pushed from the about dialog, apart from the table of named routes. */}
      <Stack.Screen name="/licencas" component={LazyLicencesScreen.Screen} initialParams={paramsFor('/licencas')} />
    </Stack.Navigator>
  );
}

/**
 * How long start-up waits for the connectivity check before it shows the splash: a check that answers
 * sooner opens home without a splash in between (under the device's own launch screen).
 */
const SPLASH_AFTER_MS = 400;

interface RootProps {
  services: PlatformServices;
  connectivity: EarlyConnectivityCheck;
}

/**
 * Runs start-up once the platform binding is up (this component is mounted), then shows the app:
 * the home screen at once when the connectivity check answers soon enough, else the splash. Home is
 * built while start-up and the check run, out of sight and out of reach, so that a timely answer only
 * has to show it; a late or failed one replaces it with the splash.
 */
export function Root({ services, connectivity }: RootProps) {
  const [firstRoute, setFirstRoute] = useState<RouteName>();
  const fontsReady = useAppFonts();
  // Started as soon as the root is mounted, without waiting for its blank first frame to be painted.
  useLayoutEffect(() => {
    void runStartup(services)
      .then(() => connectivity.answerWithin(SPLASH_AFTER_MS))
      .then((answer) => setFirstRoute(answer === '' ? AppRoutes.PAGE_HOME : AppRoutes.PAGE_SPLASH_SCREEN))
      .catch((e: unknown) => services.log.uncaught(e));
  }, [services, connectivity]);
  const shown = firstRoute !== undefined;
  const route = firstRoute ?? AppRoutes.PAGE_HOME;
  // The same element while the route stays: showing home does not render it again.
  const app = useMemo(
    () => <LumbrelaApp key={route} services={services} initialRoute={route} address={openingAddress()} />,
    [route, services],
  );
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <View style={[styles.fill, !shown && styles.unseen]} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
      {app}
      {/* The native launch screen stays until the frame after the shown app is laid out. */}
      {shown && <View style={styles.marker} onLayout={() => requestAnimationFrame(releaseLaunchScreen)} />}
    </View>
  );
}

export function main(): void {
  holdLaunchScreen();
  // The check runs while the app's first screen is being set up.
  const connectivity = startCheckEarly(realServices.connectivity);
  const services = { ...realServices, connectivity };
  registerRootComponent(function App() {
    return <Root services={services} connectivity={connectivity} />;
  });
  keepAppOffline();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: COLORS.surface },
  unseen: { opacity: 0 },
  marker: { position: 'absolute', width: 0, height: 0 },
});
