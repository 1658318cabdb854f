export {
  buttonShadow,
  cardShadow,
  headerShadow,
  roundedButtonDarkShadow,
  roundedButtonShadow,
  roundedShadow,
  roundedShadowColor,
  roundedShadowMainColor,
} from './shadows';
export {
  animations,
  bounceIn,
  fadeInOut,
  flipIn,
  rotateIn,
  scaleIn,
  slideInBottom,
  slideInLeft,
  slideInRight,
  slideInTop,
  type AnimationPreset,
} from './animations';
export { getPaddingBottom, useSafeAreaCustom } from './useSafeAreaCustom';
export { DEFAULT_STYLES } from '../kit/defaultStyles';
