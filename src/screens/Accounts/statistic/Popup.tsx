// The pop-up of the statistics pickers and settings: a backdrop that closes it, and the content
// sliding in from the bottom (a sheet) or fading up in the centre.
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type PopupProps = {
  visible: boolean;
  onClose: () => void;
  placement: 'sheet' | 'center';
  openMs: number;
  closeMs: number;
  children: ReactNode;
  testID?: string;
};

export function Popup({
  visible,
  onClose,
  placement,
  openMs,
  closeMs,
  children,
  testID,
}: PopupProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  const progress = useSharedValue(0);
  const travel = placement === 'sheet' ? height / 2 : 60;

  // Mounted as soon as it is asked to show; unmounted once the closing animation has run.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (visible) {
      progress.value = withTiming(1, { duration: openMs });
    } else {
      progress.value = withTiming(0, { duration: closeMs }, (done) => {
        if (done) runOnJS(setMounted)(false);
      });
    }
  }, [visible, openMs, closeMs, progress]);

  const backdrop = useAnimatedStyle(() => ({ opacity: progress.value }));
  const content = useAnimatedStyle(() => ({
    opacity: placement === 'sheet' ? 1 : progress.value,
    transform: [{ translateY: (1 - progress.value) * travel }],
  }));

  if (!mounted) return null;
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[placement === 'sheet' ? styles.sheetHolder : styles.centerHolder, content]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centerHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
