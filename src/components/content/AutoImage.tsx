// Offered by the shared index though no screen draws it; remote pictures go through AppImage.
import { Image, type ImageProps, type ImageURISource } from 'react-native';

import { useAutoImage } from '../../common/utils';

export type AutoImageProps = ImageProps & { maxWidth?: number; maxHeight?: number };

/** A picture sized from its natural size within the given maxima. */
export function AutoImage({ maxWidth, maxHeight, style, ...props }: AutoImageProps) {
  const uri = (props.source as ImageURISource | undefined)?.uri;
  const [width, height] = useAutoImage(uri, [maxWidth, maxHeight]);
  return <Image {...props} style={[{ width, height }, style]} />;
}
