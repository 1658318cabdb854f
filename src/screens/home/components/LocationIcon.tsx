import Svg, { Path, type SvgProps } from 'react-native-svg';

import { PIN_PATH, PIN_VIEW_BOX } from '../map/pinArtwork';

/** The station pin in the caller's fill colour; callers always give width, height and fill. */
export function LocationIcon({ fill, ...props }: SvgProps & { fill: string }) {
  return (
    <Svg viewBox={PIN_VIEW_BOX} {...props}>
      <Path fillRule="evenodd" fill={fill} d={PIN_PATH} />
    </Svg>
  );
}

/** The icon table of the map area. */
export const ICONS = { LocationIcon } as const;
