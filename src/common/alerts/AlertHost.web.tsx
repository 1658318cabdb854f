/*
 * Draws the head of the alert queue as a browser dialog. The host subscribes to the queue and
 * renders nothing while it is empty; presses and dismissals go back to the queue with the alert's
 * id. The queue then drops that alert and notifies the host, which shows the next one. No open or
 * closed state is kept here, so the queue alone decides what is on screen.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../colors';
import { FontFamily } from '../constants/FontFamily';
import {
  currentAlert,
  dismissAlert,
  pressAlertButton,
  subscribeAlerts,
  type QueuedAlert,
} from './alertQueue';

/**
 * The browser's stand-in for the native alert: a modal over everything with the same title, text
 * and buttons. Mount it once at the root; `showAlert` reaches it from anywhere through its queue.
 */
export function AlertHost() {
  // `currentAlert` returns the same object until the queue changes, which this hook needs: a fresh
  // object on each call would make it render without end.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!alert) return null;
  return (
    // The modal's close request is the Escape key here: it dismisses like a tap beside the alert.
    <Modal transparent visible animationType="none" onRequestClose={() => dismissAlert(alert.id)}>
      <AlertBox key={alert.id} alert={alert} />
    </Modal>
  );
}

/**
 * The host keys this box by alert id, so the next queued alert mounts a new box instead of reusing
 * this one.
 */
function AlertBox({ alert }: { alert: QueuedAlert }) {
  const titleId = `app-alert-title-${alert.id}`;
  const messageId = `app-alert-message-${alert.id}`;
  // Keyboard users land on the last button (OK), as on the phone's own dialog.
  const lastButton = useRef<View>(null);
  // The empty dependency list runs this once per mount, which, through that key, means once per
  // alert.
  useEffect(() => {
    (lastButton.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  // The backdrop comes before the box, so the box lies on top of it and a press inside the box
  // does not dismiss the alert.
  return (
    <View style={styles.overlay}>
      <Pressable
        testID="app-alert-backdrop"
        aria-hidden
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(alert.id)}
      />
      <View
        testID="app-alert"
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={messageId}
        style={styles.box}
      >
        {alert.title ? (
          <Text nativeID={titleId} testID="app-alert-title" role="heading" style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text nativeID={messageId} testID="app-alert-message" style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`app-alert-button-${index}`}
              role="button"
              ref={index === alert.buttons.length - 1 ? lastButton : undefined}
              onPress={() => pressAlertButton(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The box fills the width left by the overlay's padding, up to 340: a 320 wide window gives 320 -
 * 2 * 24 = 272, while a window of 388 or more gives 340.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: AppColors.WHITE,
  },
  title: {
    fontFamily: FontFamily.QuicksandBold,
    fontSize: 18,
    color: AppColors.TEXT_BLACK,
    marginBottom: 8,
  },
  message: {
    fontFamily: FontFamily.QuicksandRegular,
    fontSize: 15,
    lineHeight: 21,
    color: AppColors.ACTIVATED_TEXT_BLACK,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: 'rgba(1,167,78,0.1)' },
  buttonText: { fontFamily: FontFamily.QuicksandBold, fontSize: 15, color: AppColors.GREEN },
  cancelText: { fontFamily: FontFamily.QuicksandMedium, color: AppColors.PRICE_TEXT_BLACK },
});
