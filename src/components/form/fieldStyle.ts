import { I18nManager, Platform, type TextStyle } from 'react-native';

import { AppColors } from '../../common/colors';
import { Color } from '../../common/constants/Color';
import { FontFamily } from '../../common/constants/FontFamily';
import { normalizeText } from '../../common/theme/textHelpers';

/** The typed text of a form field: brand green, light face, small size. */
export function fieldTextStyle(
  os: string = Platform.OS,
  rtl: boolean = I18nManager.isRTL,
): TextStyle {
  return normalizeText({
    // The darker green of the palette: typed text is body text, and the brand green reads at
    // only 3.16:1 on white.
    color: Color.backgroundColorTransaction,
    borderColor: AppColors.BLUR_30_GREY,
    fontSize: os === 'ios' ? 'xsmall' : 'xxsmall',
    flex: 1,
    textAlign: rtl ? 'right' : 'left',
    fontFamily: FontFamily.GothamLight,
    fontWeight: 'medium',
  }) as TextStyle;
}

/** The field's line height on the phone: 40 on iOS, 50 elsewhere (design frame). */
export const fieldHeight = (os: string = Platform.OS) => (os === 'ios' ? 40 : 50);
