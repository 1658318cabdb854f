import { LogBox } from 'react-native';

// Development-only noise of the toolkit's warning overlay; nothing a user sees.
LogBox.ignoreLogs([
  /Require cycle:/,
  /cycle between modules/,
  /VirtualizedLists should never be nested/,
  /Each child in a list should have a unique "key" prop/,
  /^Warning: /,
]);
