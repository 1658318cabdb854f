import { showAlert } from '../common/alerts';
import { AppColors } from '../common/colors';
import { Languages } from '../common/languages';
import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { getCurrentRouteName, navigate } from '../navigation/navigationService';
import { buildLocalNotification, DEFAULT_CHANNEL } from './localNotification';
import { impl as platform } from './pushPlatform';
import type { PushData, PushMessage, Unsubscribe } from './pushTypes';
import { fallbackAlert, shouldOpen, tapTarget, type TapTarget } from './tapRule';

let pressListenerInstalled = false;
let removeForegroundListener: Unsubscribe | null = null;

function open(target: TapTarget) {
  if (target.name === 'Transaction') navigate('Transaction', target.params);
  else navigate('Notifications');
}

/** Opens what a tapped notification points to. */
export function routeNotificationTap(data: PushData | null | undefined): void {
  open(tapTarget(data));
}

export function requestNotificationPermission(): Promise<boolean> {
  return platform.requestNotificationPermission();
}

function showFallback(message: PushMessage) {
  const alert = fallbackAlert(message, Languages.Menu.notification);
  const target = alert.okTarget;
  showAlert({
    title: alert.title,
    content: alert.content,
    onOkPress: target
      ? () => {
          if (shouldOpen(target, getCurrentRouteName())) open(target);
        }
      : undefined,
  });
}

async function showForeground(message: PushMessage) {
  try {
    await platform.displayLocalNotification(
      DEFAULT_CHANNEL,
      buildLocalNotification(message, platform.os, AppColors.GREEN),
    );
  } catch {
    showFallback(message);
  }
}

/**
 * Listens for presses on local notifications. Once per run: set-up failures and rebuilt
 * navigators never leave notifications untappable or tapped twice.
 */
export function setupNotifeeNotificationListeners(): void {
  if (pressListenerInstalled) return;
  pressListenerInstalled = true;
  platform.onLocalNotificationPress(routeNotificationTap);
}

/**
 * Asks for permission, shows foreground messages (or hands them to `onMessage`) and keeps the
 * device token under "MESSAGE_TOKEN". Gives the removal of the foreground listener; a failure
 * is passed on, and the listener made before it stays the only one.
 */
export async function setupMessaging(onMessage?: (message: PushMessage) => void) {
  setupNotifeeNotificationListeners();
  await requestNotificationPermission();
  const authorised = await platform.requestMessagingPermission();

  removeForegroundListener?.();
  const remove = platform.onMessage((message) => {
    if (onMessage) onMessage(message);
    else void showForeground(message);
  });
  const removeThis = () => {
    remove();
    if (removeForegroundListener === removeThis) removeForegroundListener = null;
  };
  removeForegroundListener = removeThis;

  if (authorised) {
    const token = await platform.getToken();
    if (token && MMKVStorage.getString(StorageKeys.MESSAGE_TOKEN) !== token) {
      MMKVStorage.setItem(StorageKeys.MESSAGE_TOKEN, token);
    }
  }
  return removeThis;
}

/** Routes taps on notifications that bring the app back from the background. */
export async function onNotificationOpenedHandler(): Promise<Unsubscribe> {
  return platform.onNotificationOpenedApp((message) => routeNotificationTap(message.data));
}

/** The data of the notification whose tap launched the app, or null. */
export async function onInitialNotificationHandler(): Promise<PushData | null> {
  try {
    const message = await platform.getInitialNotification();
    return message ? (message.data ?? {}) : null;
  } catch {
    // Without an answer the start-up check goes on as for a plain launch.
    return null;
  }
}
