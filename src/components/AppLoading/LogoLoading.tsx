import { Image } from 'react-native';

import { vs } from '../../common/scaling';
import { logoLoadingGif, stylesLoading } from './AppLoading';

export type LogoLoadingProps = { size?: 'small' | 'medium' | 'large' | string };

export function logoLoadingSide(size?: string): number {
  if (size === 'small') return vs(50);
  if (size === 'medium') return vs(100);
  return vs(150);
}

export function LogoLoading({ size }: LogoLoadingProps) {
  const side = logoLoadingSide(size);
  return (
    <Image
      testID="logo-loading"
      source={logoLoadingGif}
      style={[stylesLoading.logo, { width: side, height: side }]}
    />
  );
}
