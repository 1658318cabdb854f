/*
 * Checks that a closed sheet stays mounted yet hidden from accessibility queries, and that opening
 * it, or drawing it visible, exposes the content. The sheet module is loaded before the tests, so
 * the first render already draws the sheet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AppSheet, loadSheet, type AppSheetHandle } from '..';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

// Returning the promise makes Jest wait for the load; without it the first render would have no
// content to find.
beforeAll(() => loadSheet());

it("a closed sheet is out of the screen reader's reach until it opens", async () => {
  const sheet = createRef<AppSheetHandle>();
  render(
    <AppSheet ref={sheet} snapPoints={['50%']} testID="kept-sheet">
      <Text>inside</Text>
    </AppSheet>,
  );
  // Mounted below the screen, but hidden from the accessibility tree.
  expect(screen.getByText('inside', { includeHiddenElements: true })).toBeTruthy();
  // The default query skips hidden elements, so null here means hidden, not unmounted.
  expect(screen.queryByText('inside')).toBeNull();
  const kept = screen.getByTestId('kept-sheet', { includeHiddenElements: true });
  expect(kept.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(kept.props.accessibilityElementsHidden).toBe(true);

  act(() => sheet.current!.open());
  expect(screen.getByText('inside')).toBeTruthy();
});

it('a sheet shown from the start is reachable at once', async () => {
  // `visible` alone lifts the hiding in the first render, without waiting for the library to
  // report an open.
  render(
    <AppSheet visible testID="shown-sheet">
      <Text>inside</Text>
    </AppSheet>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
});
