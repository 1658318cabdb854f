import type { ReferralInfo, SyncDataRecord } from '@/services';
import { isRecord } from '@/services/readers';

/** The link the invite shares: the same for every user (the code is not part of it). */
export const STORE_SHARE_LINK = 'https://quorit.vn/download';

/** The referral state: the referral-code reply's, else the sync data's, else an empty one. */
export function referralSource(
  reply: unknown,
  sync: SyncDataRecord | null | undefined,
): ReferralInfo {
  const member = isRecord(reply) ? reply['hydra:member'] : undefined;
  if (isRecord(member)) return member as ReferralInfo;
  const fromSync = sync?.['hydra:totalItems']?.referral;
  return isRecord(fromSync) ? fromSync : {};
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The first of two field names that is present; 0 and "" count as present. */
export function referredCount(info: ReferralInfo): number {
  const v = present(info.curRef) ? info.curRef : info.currentUsage;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function referralPicture(info: ReferralInfo): string {
  const v = present(info.imgCnt) ? info.imgCnt : info.imageContent;
  return typeof v === 'string' ? v : '';
}

export const referralCode = (info: ReferralInfo) =>
  typeof info.code === 'string' ? info.code : '';
