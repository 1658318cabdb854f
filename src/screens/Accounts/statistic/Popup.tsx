// The pop-up of the statistics pickers and settings: a backdrop that closes it, and the content
// sliding in from the bottom (a sheet) or fading up in the centre.
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import {
  AnimatedView,
  driveMotionValue,
  useEntriesStyle,
  useMotionValue,
} from '@/components/kit/motion';

export type PopupProps = {
  visible: boolean;
  onClose: () => void;
  placement: 'sheet' | 'center';
  /**
   * Durations in milliseconds; the content stays mounted for `closeMs` after `visible` turns
   * false.
   */
  openMs: number;
  closeMs: number;
  children: ReactNode;
  testID?: string;
};

/**
 * Closing is controlled by the parent: a backdrop press or the system back action just calls
 * `onClose`, and the pop-up leaves once the parent sets `visible` to false.
 */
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
  // Runs from 0 (closed) to 1 (open) and drives both the backdrop and the content.
  const progress = useMotionValue(0);
  // How far below its resting place the content starts: half the window for a sheet, 60 for a
  // centred box.
  const travel = placement === 'sheet' ? height / 2 : 60;

  // Mounted as soon as it is asked to show; unmounted once the closing animation has run.
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (visible) {
      driveMotionValue(progress, 1, { type: 'timing', duration: openMs });
    } else {
      driveMotionValue(progress, 0, { type: 'timing', duration: closeMs }, undefined, (done) => {
        // Unmounts just when the closing run reports that it finished, so a run cut short by
        // reopening does not remove the content.
        if (done) setMounted(false);
      });
    }
  }, [visible, openMs, closeMs, progress]);

  const backdrop = useEntriesStyle([{ key: 'opacity', value: progress }], 'backdrop');
  // A sheet keeps opacity 1 and merely slides; a centred box fades while it rises.
  const content = useEntriesStyle(
    [
      { key: 'opacity', value: progress, output: placement === 'sheet' ? [1, 1] : [0, 1] },
      { key: 'translateY', value: progress, output: [travel, 0] },
    ],
    `${placement}:${travel}`,
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  // The modal's own animation is off because `progress` does the moving. The holder is "box-none",
  // so presses beside the content fall through to the backdrop, even where the centred holder
  // fills the screen.
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="none">
      <AnimatedView style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </AnimatedView>
      <AnimatedView
        pointerEvents="box-none"
        style={[placement === 'sheet' ? styles.sheetHolder : styles.centerHolder, content]}
      >
        {children}
      </AnimatedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheetHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centerHolder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
