// How every screen that shows a station presents it: address, status, picture, distance.
import { joinAddress } from '@/common/utils/address';
import { distanceMetres } from '@/common/utils/distance';

import { Color } from '@/common/constants/Color';
import { Config } from '@/common/config/Config';
import { Languages } from '@/common/languages';
import { formatDistance } from '@/common/validate';
import type { BoxRecord } from '@/services';

type Named = { name?: string | null; nameVn?: string | null } | null | undefined;
export type BoxLike = Partial<Omit<BoxRecord, 'district' | 'city' | 'photo'>> & {
  district?: Named;
  city?: Named;
  photo?: { path?: string | null } | null;
};
export type Position = { latitude?: number | null; longitude?: number | null } | null | undefined;
export type BoxStatus = { color: string; status: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Street, then ", district, " when there is a district, then a blank and the city. */
export function addressOfBox(box: BoxLike | null | undefined, language: string): string {
  if (!box) return '';
  const en = language === 'en';
  const street = text(en ? box.address : box.addressVn);
  const district = text(en ? box.district?.name : box.district?.nameVn);
  const city = text(en ? box.city?.name : box.city?.nameVn);
  return joinAddress(street, district, city);
}

/** The five classes of a station's `available`, compared without case; anything else is full. */
export type StatusClass = 'green' | 'orange' | 'disconnect' | 'grey' | 'full';

export function statusClassOfBox(box: Pick<BoxLike, 'available'> | null | undefined): StatusClass {
  const value = text(box?.available).toLowerCase();
  return value === 'green' || value === 'orange' || value === 'disconnect' || value === 'grey'
    ? value
    : 'full';
}

/** Colour and text of a station's `available` in the sheet and the lists ("grey" reads full). */
export function statusOfBox(box: BoxLike | null | undefined): BoxStatus {
  switch (statusClassOfBox(box)) {
    case 'green':
      return { color: Color.greenIcon, status: Languages.available };
    case 'orange':
      return { color: Color.yellowIcon, status: Languages.Crowded };
    case 'disconnect':
      return { color: Color.redIcon, status: Languages.not_available };
    default:
      return { color: Color.redIcon, status: Languages.full };
  }
}

/** The server root followed by the photo's path; the root alone (no picture) without a photo. */
export function imageOfBox(
  box: BoxLike | null | undefined,
  apiRoot: string = Config.site.api,
): string {
  return `${apiRoot ?? ''}${text(box?.photo?.path)}`;
}

const hasPoint = (p: Position): p is { latitude: number; longitude: number } =>
  !!p && !!Number(p.latitude) && !!Number(p.longitude);

/** Geodesic distance in whole metres, formatted; the number 0 without both positions. */
export function distanceOfBox(position: Position, box: BoxLike | null | undefined): string | 0 {
  if (!position || Object.keys(position).length === 0 || !box || !hasPoint(box)) return 0;
  if (position.latitude == null || position.longitude == null) return 0;
  const metres = distanceMetres(
    { latitude: Number(position.latitude), longitude: Number(position.longitude) },
    { latitude: Number(box.latitude), longitude: Number(box.longitude) },
  );
  return formatDistance(metres);
}

export { isOutletFree } from '@/common/utils/outletStatus';
