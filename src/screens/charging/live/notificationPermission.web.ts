import type { NotificationPermission } from './notificationPermissionTypes';

export const impl = {
  check: async () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
} satisfies NotificationPermission;
