import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { StackParamList } from './routeParams';

/** The one stack-navigator kind of the app: the root stack, `AuthStack` and `MainStack`. */
export const Stack = createNativeStackNavigator<StackParamList>();

/** Screens draw their own headers; swipe-back is on unless a route turns it off. */
export const defaultHeaderObject: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
};

/** A sheet on iOS, a card sliding up from the bottom on Android, the platform default elsewhere. */
export const modalGroupOptions: NativeStackNavigationOptions = {
  presentation: Platform.OS === 'ios' ? 'modal' : 'card',
  animation: Platform.OS === 'android' ? 'slide_from_bottom' : 'default',
};
