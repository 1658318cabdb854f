// What the rich-text renderer (react-native-render-html) takes of react-native, for the browser
// build. Like the statistics' list library (see reactNativeForLists.ts), it asks for react-native
// as one CommonJS object, which brings the web renderer's whole index; with both libraries pointed
// at the names they use, no lazily fetched chunk carries the index and its controls stay off the
// chunk every start loads.
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
