/** The `data` of a push message: `type` "stop-charging" marks the end of a charge. */
export type PushData = {
  type?: string;
  transaction_id?: string | number;
  fcm_options?: { image?: string };
  [key: string]: unknown;
};

/** A push message as the app reads it. */
export type PushMessage = {
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
  data?: PushData;
};

export type PushOS = 'ios' | 'android' | 'web';

/** The local notification shown for a message that arrives while the app is open. */
export type LocalNotification = {
  title: string;
  body: string;
  data: Record<string, string>;
  android: {
    channelId: string;
    importance: 'high';
    largeIcon?: string;
    vibrationPattern: number[];
    bypassDnd: true;
    smallIcon: string;
    color: string;
  };
  ios: { attachments?: { url: string }[] };
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  vibrationPattern: number[];
  bypassDnd: true;
};

export type Unsubscribe = () => void;

/** What the app needs of the platform's push service and local notifications. */
export type PushPlatform = {
  os: PushOS;
  /** The runtime notification permission; true where the platform asks for none. */
  requestNotificationPermission(): Promise<boolean>;
  /** The push service's permission: true when authorised or provisional. */
  requestMessagingPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Creates or refreshes the channel, then shows the notification; rejects when it cannot. */
  displayLocalNotification(
    channel: NotificationChannel,
    notification: LocalNotification,
  ): Promise<void>;
  onLocalNotificationPress(listener: (data: PushData) => void): Unsubscribe;
};
