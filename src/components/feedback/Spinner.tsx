// Offered by the shared index though no screen draws it; waits show the loading overlay.
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { transparentColors } from '../../common/colors';

/**
 * The same strings serve as runtime values and, through the type below, as the allowed modes, so a
 * mode added here widens SpinnerMode by itself.
 */
export const Mode = { normal: 'normal', full: 'full', overlay: 'overlay' } as const;
export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export type SpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  mode?: SpinnerMode;
};

/**
 * Read once when the module loads, because the style sheet below is also built then and needs
 * fixed numbers for the overlay.
 */
const { width, height } = Dimensions.get('window');

/**
 * An omitted size, color or mode gets its default here; the default color depends on the platform.
 */
export function Spinner({
  size = 'large',
  color = Platform.OS === 'android' ? '#12bd55' : '#ffffff',
  mode = Mode.normal,
}: SpinnerProps) {
  // Anything other than overlay or full ends in the normal style, which only sets a transparent
  // background.
  const container =
    mode === Mode.overlay ? styles.overlay : mode === Mode.full ? styles.full : styles.normal;
  return (
    <View testID="spinner" style={container}>
      <ActivityIndicator
        size={size}
        color={color}
        style={[styles.indicator, { borderRadius: size === 'small' ? 10 : 20 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent' },
  full: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: transparentColors('BLACK', 0.2),
  },
  indicator: { backgroundColor: 'transparent', zIndex: 100 },
});
