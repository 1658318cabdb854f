import { AppColors } from '@/common/colors';
import { statusClassOfBox, type StatusClass } from '../../charging';

export type StatusSource = { available?: unknown } | null | undefined;

const classOf = (box: StatusSource): StatusClass =>
  statusClassOfBox(box as { available?: string } | null | undefined);

/** Only this exact, upper-case text makes a station unusable; other cases only colour it. */
export const isUnusableBox = (box: StatusSource): boolean => box?.available === 'DISCONNECT';

const PIN_HEX: Record<StatusClass, string> = {
  green: AppColors.GREEN,
  orange: AppColors.ORANGE,
  disconnect: AppColors.GREY,
  grey: AppColors.GREY,
  full: AppColors.RED,
};

const PIN_NAME: Record<StatusClass, string> = {
  green: 'green',
  orange: 'orange',
  disconnect: 'grey',
  grey: 'grey',
  full: 'red',
};

/** The hex colour of a clustered pin. */
export const pinHexColor = (box: StatusSource): string => PIN_HEX[classOf(box)];

/** The named colour of an unclustered pin. */
export const pinColorName = (box: StatusSource): string => PIN_NAME[classOf(box)];

/** The four rows of the legend, in their order: picture key of `Images.home` and text key. */
export const LEGEND_ROWS = [
  { picture: 'green', text: 'available' },
  { picture: 'orange', text: 'Crowded' },
  { picture: 'red', text: 'full' },
  { picture: 'grey', text: 'not_available' },
] as const;
