// The map's native modules do not exist under jest: plain views stand in for the map and its
// markers, so the screens that hold a map can be loaded and drawn.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MapView(props: object, _ref: unknown) {
    return React.createElement(View, props);
  });
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 10.77, longitude: 106.7 } })),
}));
