// In the browser gestures need no native root: the marker the gesture library looks for is
// enough, so the library itself loads only with the screens that take gestures.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import GestureRootContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <GestureRootContext.Provider value>
      <View style={style}>{children}</View>
    </GestureRootContext.Provider>
  );
}
