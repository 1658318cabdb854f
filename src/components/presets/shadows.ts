/*
 * Turns one shadow description into the style keys the platform uses. The constants are computed
 * once, when the module loads, so the platform is settled then and every user of a constant shares
 * one object. `roundedShadowColor` goes through the same function but builds its result on each
 * call.
 */
import { Platform, type ViewStyle } from 'react-native';

import { AppColors } from '../../common/colors';

/**
 * Colour, offset, opacity and radius reach the style only on iOS, elevation only elsewhere, so a
 * visual change usually means editing both halves.
 */
type ShadowSpec = {
  color: string;
  offset: { width: number; height: number };
  opacity: number;
  radius: number;
  elevation: number;
};

/** iOS draws the four shadow keys; Android, and every other platform, elevation only. */
export function shadowFor(spec: ShadowSpec, os: string = Platform.OS): ViewStyle {
  if (os === 'ios') {
    return {
      shadowColor: spec.color,
      shadowOffset: { ...spec.offset },
      shadowOpacity: spec.opacity,
      shadowRadius: spec.radius,
    };
  }
  return { elevation: spec.elevation };
}

/**
 * `black(0, 1, 0.17, 2.1, 2)` becomes opacity 0.17 and radius 2.1 on iOS, and just `{ elevation: 2
 * }` elsewhere.
 */
const black = (width: number, height: number, opacity: number, radius: number, elevation: number) =>
  shadowFor({ color: AppColors.BLACK, offset: { width, height }, opacity, radius, elevation });

export const headerShadow = black(0, 1, 0.02, 1, 3);
export const buttonShadow = black(2, 2, 0.2, 2, 2);
export const roundedButtonShadow = black(2, 2, 0.2, 2, 2);
export const cardShadow = black(0, 1, 0.17, 2.1, 2);
export const roundedButtonDarkShadow = black(0, 3, 0.27, 4.65, 5);
export const roundedShadow = black(0, 2, 0.25, 3.84, 5);
/**
 * The green and the 0.8 opacity show on iOS only; elsewhere this equals `roundedShadow`, an
 * elevation of 5.
 */
export const roundedShadowMainColor = shadowFor({
  color: AppColors.GREEN,
  offset: { width: 0, height: 2 },
  opacity: 0.8,
  radius: 3.84,
  elevation: 5,
});

/** A new shadow fragment in the given colour on every call. */
export const roundedShadowColor = (shadowColor: string, os: string = Platform.OS): ViewStyle =>
  shadowFor(
    { color: shadowColor, offset: { width: 0, height: 2 }, opacity: 1, radius: 5, elevation: 5 },
    os,
  );
