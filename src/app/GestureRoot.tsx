// The root of gesture handling; the phone's native gesture system needs it around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
