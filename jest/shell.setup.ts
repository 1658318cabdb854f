// The gesture root of the app needs the gesture library's own jest set-up.
import 'react-native-gesture-handler/jestSetup';
