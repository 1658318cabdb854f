import {
  AppColors,
  RGB_BLACK,
  RGB_GRAY,
  RGB_GREEN,
  RGB_PURPLE,
  RGB_WHITE,
  transparentColors,
} from '../colors';

describe('colour functions', () => {
  it.each([
    [RGB_WHITE, undefined, 'rgba(255,255,255, 1)'],
    [RGB_WHITE, 0, 'rgba(255,255,255, 1)'],
    [RGB_BLACK, 0.5, 'rgba(0,0,0, 0.5)'],
    [RGB_GREEN, 0.2, 'rgba(1, 167, 78, 0.2)'],
    [RGB_GREEN, 0.05, 'rgba(1, 167, 78, 0.05)'],
    [RGB_PURPLE, 1, 'rgba(130,4,150, 1)'],
    [RGB_GRAY, 0.1, 'rgba(60,60,60, 0.1)'],
  ])('%p(%p) gives %s', (fn, alpha, expected) => {
    expect(fn(alpha)).toBe(expected);
  });

  it('transparentColors looks the function up by name, black at 0.5 for any other name', () => {
    expect(transparentColors('WHITE', 0.5)).toBe(RGB_WHITE(0.5));
    expect(transparentColors('GREEN')).toBe(RGB_GREEN(1));
    expect(transparentColors('PINK', 0.9)).toBe('rgba(0,0,0, 0.5)');
    expect(transparentColors('toString', 0.9)).toBe('rgba(0,0,0, 0.5)');
    expect(transparentColors('WHITE', 0.5)).toBe(transparentColors('WHITE', 0.5));
  });

  it('holds the brand green and the forty constants as written', () => {
    expect(AppColors.GREEN).toBe('#01A74E');
    const texts = Object.values(AppColors).filter((v) => typeof v === 'string');
    expect(texts).toHaveLength(40);
    expect(AppColors.BLUR_40_GREEN).toBe('rgba(1, 167, 78, 0.4)');
    expect(AppColors.CARD_HISTORY_BORDER_GREY).toBe('#ccc');
  });
});
