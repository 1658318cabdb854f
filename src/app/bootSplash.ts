import * as SplashScreen from 'expo-splash-screen';

// The boot splash stays until the navigator has shown its first route, then fades out.
void SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ fade: true, duration: 300 });
