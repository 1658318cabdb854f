import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
} from 'react-native-toast-message';

import { AppColors } from '../../common/colors';
import { FontFamily } from '../../common/constants/FontFamily';
import { roundedShadowColor, roundedShadowMainColor } from '../presets';

// The app's face; the bold face is bold itself, so no synthetic weight on top of it.
const text1Style = { fontFamily: FontFamily.QuicksandBold, fontWeight: 'normal' as const };
const text2Style = { fontFamily: FontFamily.QuicksandRegular, color: AppColors.TEXT_BLACK };

/** Renderers of the app-wide toast host: the library's cards with the app's borders and shadows. */
export const toastConfig = {
  success: (props: BaseToastProps) => (
    <SuccessToast
      {...props}
      style={[{ borderLeftColor: AppColors.GREEN }, roundedShadowMainColor, props.style]}
      text1Style={text1Style}
      text2Style={text2Style}
    />
  ),
  info: (props: BaseToastProps) => (
    <InfoToast
      {...props}
      style={[
        { borderLeftColor: AppColors.PRIMARY },
        roundedShadowColor(AppColors.PRIMARY),
        props.style,
      ]}
      text1Style={text1Style}
      text2Style={text2Style}
    />
  ),
  error: (props: BaseToastProps) => (
    <ErrorToast
      {...props}
      style={[{ borderLeftColor: AppColors.RED }, roundedShadowColor(AppColors.RED), props.style]}
      text1Style={text1Style}
      text2Style={text2Style}
    />
  ),
};
