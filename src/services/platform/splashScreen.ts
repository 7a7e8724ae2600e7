import * as SplashScreen from 'expo-splash-screen';

/** Holds the system splash screen until the client has decided what to draw first. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}
