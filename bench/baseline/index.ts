/*
 * Registers App as the root component once gesture-handler and reanimated have loaded.
 */
import 'react-native-gesture-handler';
import 'react-native-reanimated';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
