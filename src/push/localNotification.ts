import type {
  LocalNotification,
  NotificationChannel,
  PushData,
  PushMessage,
  PushOS,
} from './pushTypes';

const VIBRATION = [300, 500];

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high',
  vibrationPattern: VIBRATION,
  bypassDnd: true,
};

/** The picture of a message: from `fcm_options` on iOS, from the Android part elsewhere. */
export function messagePicture(message: PushMessage, os: PushOS): string | undefined {
  const picture =
    os === 'ios' ? message.data?.fcm_options?.image : message.notification?.android?.imageUrl;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

// Local notifications carry text values only; anything else goes as its JSON text instead of
// making the display fail.
function textData(data: PushData | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

export function buildLocalNotification(
  message: PushMessage,
  os: PushOS,
  accentColor: string,
): LocalNotification {
  const picture = messagePicture(message, os);
  return {
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data: textData(message.data),
    android: {
      channelId: DEFAULT_CHANNEL.id,
      importance: 'high',
      ...(picture && os !== 'ios' ? { largeIcon: picture } : {}),
      vibrationPattern: VIBRATION,
      bypassDnd: true,
      smallIcon: 'ic_small_icon',
      color: accentColor,
    },
    ios: picture && os === 'ios' ? { attachments: [{ url: picture }] } : {},
  };
}
