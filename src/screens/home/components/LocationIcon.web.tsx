import { Image } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { pinSvg } from '../map/pinArtwork';

// The browser draws the pin as a picture of its SVG markup: the station rows and the station sheet
// then need no SVG library, which, shared by their chunks, would ride the chunk every start loads.

/** The station pin in the caller's fill colour; callers always give width, height and fill. */
export function LocationIcon({
  fill,
  width,
  height,
  style,
  testID,
}: SvgProps & { fill: string; width: number; height: number }) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(pinSvg(fill, width, height))}`;
  return (
    <Image
      source={{ uri, width, height }}
      style={[{ width, height }, style as object]}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The icon table of the map area. */
export const ICONS = { LocationIcon } as const;
