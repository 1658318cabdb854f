/*
 * Draws the ring as one SVG circle with a dash of `length` followed by an equal gap, which
 * `offset` shifts so that only the wanted share shows. A circle's stroke starts at three o'clock,
 * so the -90 degree turn about the centre moves its start to the top.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ARC_STROKE, arcGeometry, type ArcProps } from './countdownArcGeometry';

/** The countdown's ring: the share of the time left, drawn clockwise from the top. */
export function CountdownArc({ size, color, share }: ArcProps) {
  const { radius, length, offset } = arcGeometry(size, share);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={ARC_STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={offset}
        strokeLinecap="round"
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
