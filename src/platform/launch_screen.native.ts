import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native launch screen up past the app's start, so that no blank frame shows after it. */
export function holdLaunchScreen(): void {
  // A launch screen already gone (a reload in development) has nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Once the app's first screen is painted. */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
