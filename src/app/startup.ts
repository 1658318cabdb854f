// Start-up modules of the UI toolkit: gesture handling and the animation runtime must load
// before any component that uses them.
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import * as SplashScreen from 'expo-splash-screen';

// The boot splash stays until the navigator has shown its first route, then fades out.
void SplashScreen.preventAutoHideAsync().catch(() => {});
SplashScreen.setOptions({ fade: true, duration: 300 });
