/*
 * Renders the fee sheet open, once without and once with an outlet, and checks the amount in the
 * note and whether the fee table appears.
 */
import { render, screen } from '@testing-library/react-native';

import { Languages } from '@/common/languages';
import { loadSheet } from '@/components/sheet';
import type { OutletRecord } from '@/services/types';
import { RootStoreModel, RootStoreProvider } from '@/stores';
import { ModalFee } from '../ModalFee';

// Swaps the native sheet for the library's own mock, which can render under Jest; __esModule keeps
// its default export working for imports.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

beforeAll(async () => {
  Languages.setLanguage('en');
  // The sheet library as a screen has it once the sheet has been fetched.
  await loadSheet();
});

function show(data: OutletRecord | null) {
  render(
    <RootStoreProvider value={RootStoreModel.create({})}>
      <ModalFee isShow onBackdropPress={() => {}} data={data} />
    </RootStoreProvider>,
  );
}

// The absent table is looked up with queryByText, because getByText would throw when nothing
// matches.
it('without an outlet shows the note with a minimum fee of 0 VND and no table', () => {
  show(null);
  expect(screen.getByText(/required for a successful charging session is 0 VND\./)).toBeTruthy();
  expect(screen.queryByText(/Energy consumption/)).toBeNull();
});

it('with an outlet shows its minimum fee grouped and its fee table', () => {
  show({ orderOnBox: 0, activationFee: 12500, consumedFee: 3500 } as OutletRecord);
  expect(screen.getByText(/is 12,500 VND\./)).toBeTruthy();
  // The phrase may appear more than once in the table, and getByText would fail on several
  // matches.
  expect(screen.getAllByText(/Energy consumption/).length).toBeGreaterThan(0);
});
