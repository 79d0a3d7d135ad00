import * as SplashScreen from 'expo-splash-screen';

// The splash stays until navigation is ready; the platform stretches the fade to 220 ms at least.
void SplashScreen.preventAutoHideAsync();
SplashScreen.setOptions({ duration: 200, fade: true });

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
