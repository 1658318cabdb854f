/*
 * Connects the app's push contract to Firebase messaging and to Notifee on iOS and Android.
 * Firebase supplies the token, incoming messages and notification taps, while Notifee draws local
 * notifications and reports presses on them. Messages are passed on in the app's own `PushMessage`
 * shape, and the listener methods return the library's unsubscribe function. The object holds no
 * state, so guarding against double registration is left to the caller.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushData, PushMessage, PushPlatform } from './pushTypes';

/**
 * Changes the type only: nothing is checked or copied at run time, so readers must still expect
 * missing or odd fields.
 */
const asMessage = (m: RemoteMessage): PushMessage => m as unknown as PushMessage;

export const impl = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',

  async requestNotificationPermission() {
    // Android asks at run time only from API level 33 on.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // A plain denial and "never ask again" both come out as false.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async requestMessagingPermission() {
    const status = await requestPermission(getMessaging(), { sound: true, announcement: true });
    // Provisional is the iOS state in which notifications are delivered quietly without a prompt;
    // it is enough for `setupMessaging` to fetch the token.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  getToken: () => getToken(getMessaging()),

  onMessage: (listener) => onMessage(getMessaging(), (m) => listener(asMessage(m))),

  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(asMessage(m))),

  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? asMessage(m) : null;
  },

  async displayLocalNotification(channel, n) {
    // Must finish before the display call, because Android 8 and later drop a notification whose
    // channel does not exist. Repeating it with the same id adds no second channel.
    const channelId = await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      bypassDnd: channel.bypassDnd,
    });
    // Do-not-disturb is a setting of the channel; the notification itself has no such field.
    const { bypassDnd: _channelOnly, ...android } = n.android;
    // `channelId` and `importance` come after the spread so that they replace the app's values,
    // such as the text 'high', with Notifee's own.
    await notifee.displayNotification({
      title: n.title,
      body: n.body,
      data: n.data,
      android: { ...android, channelId, importance: AndroidImportance.HIGH },
      ios: n.ios,
    });
  },

  onLocalNotificationPress: (listener) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      // Notifee also reports deliveries and dismissals here, which must not navigate. A press
      // without data passes {}, which `tapTarget` sends to the notice list.
      if (type === EventType.PRESS) listener((detail.notification?.data ?? {}) as PushData);
    }),
} satisfies PushPlatform;
