import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
} from 'react-native-toast-message';

import { AppColors } from '../../common/colors';
import { roundedShadowColor, roundedShadowMainColor } from '../presets';

const text2Style = { color: AppColors.TEXT_BLACK };

/** Renderers of the app-wide toast host: the library's cards with the app's borders and shadows. */
export const toastConfig = {
  success: (props: BaseToastProps) => (
    <SuccessToast
      {...props}
      style={[{ borderLeftColor: AppColors.GREEN }, roundedShadowMainColor, props.style]}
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
      text2Style={text2Style}
    />
  ),
  error: (props: BaseToastProps) => (
    <ErrorToast
      {...props}
      style={[{ borderLeftColor: AppColors.RED }, roundedShadowColor(AppColors.RED), props.style]}
      text2Style={text2Style}
    />
  ),
};
