// The dark style of the standard map, in the map provider's JSON style format.
export type MapStyleRule = {
  /**
   * Left out when a rule covers every feature; groundColor relies on that to find the general
   * rule.
   */
  featureType?: string;
  /**
   * Dots narrow the target: "geometry.stroke" is only the outline of what "geometry" covers.
   */
  elementType: string;
  stylers: { color: string }[];
};

/**
 * General rules come first and narrower ones follow, since a later rule overrides an earlier one
 * for what both match. The first entry also colours the browser map's ground.
 */
export const NightModeStyle: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#d59563' }],
  },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#263c3f' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#6b9a76' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#38414e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#212a37' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#9ca5b3' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#746855' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#1f2835' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#f3d19c' }] },
  { featureType: 'transit', elementType: 'geometry', stylers: [{ color: '#2f3948' }] },
  {
    featureType: 'transit.station',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#d59563' }],
  },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#17263c' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#515c6d' }] },
  { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#17263c' }] },
];

/** The colour a style gives to all geometry: the ground of a map drawn without tiles. */
export function groundColor(style: readonly MapStyleRule[] | undefined): string | null {
  // Rules tied to a feature are passed over, so a park's or a road's geometry cannot become the
  // ground. NightModeStyle yields #242f3e.
  const rule = style?.find((r) => !r.featureType && r.elementType === 'geometry');
  // A missing style, no general geometry rule or an empty stylers list all end as null, and
  // groundOf then falls back to its own pale colour.
  return rule?.stylers[0]?.color ?? null;
}
