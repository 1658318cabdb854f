/**
 * Holds the app's colours as fixed texts and as functions that build an rgba text for a given
 * alpha. Each function completes a prefix that already ends after the blue part, so RGB_GREEN(0.4)
 * gives "rgba(1, 167, 78, 0.4)". transparentColors picks such a function by name and remembers the
 * text it gave; AppColors gathers the fixed texts and the functions in one object.
 */
type Alpha = number | undefined;

// A missing or zero alpha means fully opaque.
const rgba = (prefix: string) => (alpha?: Alpha) => `${prefix}${alpha ? alpha : 1})`;

export const RGB_WHITE = rgba('rgba(255,255,255, ');
export const RGB_BLACK = rgba('rgba(0,0,0, ');
export const RGB_GREEN = rgba('rgba(1, 167, 78, ');
export const RGB_PURPLE = rgba('rgba(130,4,150, ');
export const RGB_GRAY = rgba('rgba(60,60,60, ');

/**
 * The keys are the part after RGB_, in capitals; the lookup is case-sensitive, so "green" counts
 * as unknown.
 */
const RGB_BY_NAME: Record<string, (alpha?: Alpha) => string> = {
  WHITE: RGB_WHITE,
  BLACK: RGB_BLACK,
  GREEN: RGB_GREEN,
  PURPLE: RGB_PURPLE,
  GRAY: RGB_GRAY,
};

const memo = new Map<string, string>();

/** The colour of `RGB_<name>` at `alpha`; an unknown name gives black at 0.5. Memoised. */
export function transparentColors(name: string, alpha: number = 1): string {
  // Alpha is already defaulted to 1 here, so leaving it out and passing 1 share the entry
  // "GREEN|1".
  const memoKey = `${name}|${alpha}`;
  let text = memo.get(memoKey);
  if (text === undefined) {
    // The own-property check keeps names such as "constructor" from finding a function inherited
    // from Object.prototype.
    const fn = Object.prototype.hasOwnProperty.call(RGB_BY_NAME, name) ? RGB_BY_NAME[name] : null;
    // The alpha asked for is ignored for an unknown name, yet it is still part of the key.
    text = fn ? fn(alpha) : RGB_BLACK(0.5);
    memo.set(memoKey, text);
  }
  return text;
}

export const AppColors = {
  PRIMARY: '#00bcd4',
  WHITE: '#fff',
  BLACK: '#000',
  RED: '#FF1F1F',
  BLUE: '#4186e0',
  GREEN: '#01A74E',
  ORANGE: '#ff5e00',
  YELLOW: '#FFC000',
  GREY: '#777777',
  CARD_BORDER_WHITE: '#f2f2f2',
  CARD_HISTORY_BORDER_GREY: '#ccc',
  BORDER_WHITE: '#d8d8d8',
  INPUT_BORDER_WHITE: '#adb4bc',
  PICKER_BORDER_WHITE: '#dbdbdb',
  INPUT_INFO_BORDER_WHITE: '#f5f5f5',
  BORDER_LIGHT_GREY: '#d3d3d3',
  TEXT_BLACK: '#111',
  ACTIVATED_TEXT_BLACK: '#333',
  PRICE_TEXT_BLACK: '#686868',
  QR_TEXT_GREY: '#777',
  TEXT_PURPLE: '#5a52a5',
  TEXT_GRAY: '#808080',
  DESCRIPTION_TEXT_BLACK: '#444',
  CANCEL_TEXT_GRAY: '#a3a5ac',
  TEXT_GREEN: '#5ECE7B',
  HIGHLIGHTED_TEXT: '#00BCD4',
  TEXT_YELLOW: '#ffc635',
  PLACEHOLDER_TEXT_GRAY: '#cacaca',
  BACKGROUND_WHITE: '#f2f2f2',
  OPTION_WHITE: '#f6f7f9',
  INVALID_INPUT_WHITE: '#e1e1e1',
  INFO_WHITE: '#fcfcfc',
  HEADER_BLACK: '#121212',
  DISABLED_BUTTON_GREY: '#c6d8e4',
  BUTTON_BLUE: '#0b4a7d',
  BUTTON_GREEN: '#00b348',
  TRANSPARENT: 'rgba(0,0,0,0)',
  BLUR_50_BLACK: 'rgba(0,0,0,0.5)',
  BLUR_40_GREEN: 'rgba(1, 167, 78, 0.4)',
  BLUR_30_GREY: 'rgba(215, 223, 227, 0.3)',
  RGB_WHITE,
  RGB_BLACK,
  RGB_GREEN,
  RGB_PURPLE,
  RGB_GRAY,
  transparentColors,
} as const;

export default AppColors;
