// The gesture and animation libraries of the few parts that follow a finger (the sheet, the stop
// slider, the scanner's taps and pinch), kept in this one module so that in the browser they
// arrive together, once, with the first of those parts to show.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export * as Reanimated from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';

export * from '../sheet/AppSheet';
