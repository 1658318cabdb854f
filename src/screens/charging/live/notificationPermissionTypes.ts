/** "granted", "denied" or "default" (not asked yet), as the platform reports it. */
export type NotificationPermission = { check(): Promise<string> };
