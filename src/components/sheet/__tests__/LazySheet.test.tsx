/*
 * Follows the sheet's handle from before the library is loaded until the real sheet takes over.
 * Nothing loads the module beforehand, since the test depends on a first render without it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { AppSheet, type AppSheetHandle } from '..';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

it('the handle works before the sheet library arrives: a close cancels an open, an open shows a spinner, then the sheet', async () => {
  const sheet = createRef<AppSheetHandle>();
  render(
    <AppSheet ref={sheet} testID="held-sheet">
      <Text>inside</Text>
    </AppSheet>,
  );
  expect(screen.queryByTestId('sheet-loading')).toBeNull();
  // With no sheet drawn yet, both calls only record a wish, and the later one wins.
  act(() => {
    sheet.current!.open();
    sheet.current!.close();
  });
  expect(sheet.current!.isOpen).toBe(false);
  expect(screen.queryByTestId('sheet-loading')).toBeNull();

  act(() => sheet.current!.open());
  expect(sheet.current!.isOpen).toBe(true);
  expect(screen.getByTestId('sheet-loading')).toBeTruthy();
  // Waits for the module to arrive and the sheet to replace the spinner.
  await screen.findByText('inside');
  expect(screen.queryByTestId('sheet-loading')).toBeNull();
  // The library's sheet took the pending open.
  expect(sheet.current!.isOpen).toBe(true);
});
