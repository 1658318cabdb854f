// The charging area's screens but the scanner (which carries the camera and QR reader), fetched
// together the first time one opens: they share the box, outlet and charge rules, which, split per
// screen, the bundler would move into the chunk every start loads.
export { BoxScreen } from './box/BoxScreen';
export { OutletDetailScreen } from './outlet/OutletDetailScreen';
export { TransactionScreen } from './receipt/TransactionScreen';
export { ChargingScreen } from './tab/ChargingScreen';
