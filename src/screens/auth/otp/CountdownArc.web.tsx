import { Image, StyleSheet } from 'react-native';

import { ARC_STROKE, arcGeometry, type ArcProps } from './countdownArcGeometry';

// The browser draws the ring as a picture of its SVG markup, so the code pages carry no SVG
// library (which, shared with the charts, would ride the chunk every start loads).

/** The countdown's ring: the share of the time left, drawn clockwise from the top. */
export function CountdownArc({ size, color, share }: ArcProps) {
  const { radius, length, offset } = arcGeometry(size, share);
  const c = size / 2;
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${c}" cy="${c}" r="${radius}" stroke="${color}" stroke-width="${ARC_STROKE}" ` +
    `fill="none" stroke-dasharray="${length} ${length}" stroke-dashoffset="${offset}" ` +
    `stroke-linecap="round" transform="rotate(-90 ${c} ${c})"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}` }}
      style={[StyleSheet.absoluteFill, { width: size, height: size }]}
    />
  );
}
