// What the statistics' list library (recyclerlistview) takes of react-native, for the browser build.
// The library asks for react-native as one CommonJS object, which brings the web renderer's whole
// index (every control); the rich-text renderer asks the same way, and a module two lazily fetched
// chunks share goes into the chunk every start loads. metro.config.js points the list library here
// (and the rich-text renderer at reactNativeForRichText.ts).
export {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  ScrollView,
  UIManager,
  View,
} from 'react-native';
