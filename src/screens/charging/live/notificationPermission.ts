import notifee, { AuthorizationStatus } from '@notifee/react-native';

import type { NotificationPermission } from './notificationPermissionTypes';

export const impl = {
  // A check only: asking is the push set-up's business.
  async check() {
    const { authorizationStatus } = await notifee.getNotificationSettings();
    if (authorizationStatus === AuthorizationStatus.AUTHORIZED) return 'granted';
    if (authorizationStatus === AuthorizationStatus.PROVISIONAL) return 'provisional';
    if (authorizationStatus === AuthorizationStatus.DENIED) return 'denied';
    return 'default';
  },
} satisfies NotificationPermission;
