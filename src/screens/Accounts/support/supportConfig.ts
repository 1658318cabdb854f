// Where support is reached: the hotline, the support mailbox and the chat app's links. A build
// may set them in `extra.appSettings` of the app manifest; these are the defaults.
import Constants from 'expo-constants';

import { HOTLINE } from '@/common/config';

type SupportSettings = Partial<Record<'SUPPORT_EMAIL' | 'ZALO_OA' | 'ZALO_HOTLINE', string>>;

const settings =
  ((Constants.expoConfig?.extra ?? {}) as { appSettings?: SupportSettings }).appSettings ?? {};

export const SUPPORT = {
  hotline: HOTLINE,
  email: settings.SUPPORT_EMAIL || 'support@quorit.vn',
  /** The maker's official account in the chat app. */
  zaloOfficial: settings.ZALO_OA || 'https://zalo.me/quoritvn',
  /** The chat with the hotline's number, when the official account cannot be opened. */
  zaloHotline: settings.ZALO_HOTLINE || `https://zalo.me/${HOTLINE}`,
} as const;
