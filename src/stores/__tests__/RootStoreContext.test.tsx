/*
 * Checks that a component reading `useStores()` gets the tree handed to the provider, or a default
 * tree without one, and draws again on a language change. Of the two trees, only the one from
 * `setupRootStore` leaves a snapshot in storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { keyValues, resetFakeStorage } from './fakeStorage';
import { RootStoreProvider, setupRootStore, useStores, type RootStore } from '..';

// Jest lifts this call above the imports, so the stores load with the fake, the same instance
// whose maps the tests read.
jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

let seen: RootStore | undefined;
const Language = observer(() => {
  seen = useStores();
  return <Text testID="language">{seen.commonStore.language}</Text>;
});

beforeEach(() => {
  resetFakeStorage();
  seen = undefined;
});

it('gives the provided tree and draws again when a field it read changes', async () => {
  const tree = await setupRootStore();
  render(
    <RootStoreProvider value={tree}>
      <Language />
    </RootStoreProvider>,
  );
  expect(seen).toBe(tree);
  expect(screen.getByTestId('language')).toHaveTextContent('vn');
  // Awaiting `act` lets the redraw finish before the text is read.
  await act(() => tree.commonStore.onSetLanguage('en'));
  expect(screen.getByTestId('language')).toHaveTextContent('en');
  expect(JSON.parse(keyValues.get('ROOT_STATE_STORAGE_KEY') as string).commonStore.language).toBe(
    'en',
  );
});

it('gives a default tree outside the provider, never written to the store', async () => {
  render(<Language />);
  expect(screen.getByTestId('language')).toHaveTextContent('vn');
  await act(() => seen!.commonStore.onSetLanguage('en'));
  expect(screen.getByTestId('language')).toHaveTextContent('en');
  expect(keyValues.has('ROOT_STATE_STORAGE_KEY')).toBe(false);
});
