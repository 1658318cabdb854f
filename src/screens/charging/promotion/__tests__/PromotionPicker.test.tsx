/*
 * Renders the picker inside a small parent that holds the visible list and the choice in state,
 * then types and taps as a user would. The sheet library is replaced by its own mock and has to be
 * loaded before the first render. Fake timers stand in for the search debounce, so a test types,
 * advances the clock and then looks at the rows or the empty state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { Languages } from '@/common/languages';
import { loadSheet } from '@/components/sheet';
import type { PromotionRecord } from '@/services';
import { PromotionPicker, type PromotionPickerHandle } from '../PromotionPicker';
import { groupPromotions, type ChosenPromotion, type PromotionEntry } from '../promotionRules';

// The real module needs native code, which Jest does not have. The __esModule flag keeps default
// and named imports working.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));
// Fonts count as loaded from the start, so nothing waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Records are public unless the last argument says otherwise; 0 makes one that only a search
 * brings up.
 */
const record = (id: number, code: string, discountAmount: number, pub = 1): PromotionRecord => ({
  id,
  code,
  discountAmount,
  public: pub,
  expiredAt: '',
});

/** The confirmation's side of the picker: the lists and the choice. */
function Host({
  server,
  onRefresh,
}: {
  server: PromotionRecord[];
  onRefresh: () => Promise<void>;
}) {
  const [shown, setShown] = useState<PromotionEntry[]>(() => groupPromotions(server));
  const [chosen, setChosen] = useState<ChosenPromotion>({ code: '', discountAmount: '' });
  // Opened, as the driver opens it: a closed picker is out of the accessibility tree.
  const picker = useRef<PromotionPickerHandle>(null);
  // The empty dependency list opens the sheet once, after the first render has filled the ref.
  useEffect(() => picker.current?.showModal(), []);
  return (
    <PromotionPicker
      ref={picker}
      dataPromotion={server}
      data={shown}
      promotionCode={chosen}
      onPromotionCodeChange={(code, discountAmount) => setChosen({ code, discountAmount })}
      setSelectedPromotion={() => undefined}
      setGroupedData={setShown}
      resetData={() => server.length > 0 && setShown(groupPromotions(server))}
      onRefresh={onRefresh}
    />
  );
}

// The sheet library as a screen has it once the sheet has been fetched.
beforeAll(() => loadSheet());

beforeEach(() => {
  Languages.setLanguage('en');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('typing shows the spinner only until the debounced text catches up, also after erasing', async () => {
  // With no records the reset does nothing, and the list stays empty throughout the test.
  render(<Host server={[]} onRefresh={async () => undefined} />);
  expect(screen.getByTestId('promotion-reload')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('promotion-search'), 'QUO');
  expect(screen.getByTestId('promotion-loading')).toBeTruthy();
  // Advanced inside act so that the state change made by the debounce timer is rendered before the
  // checks.
  await act(async () => jest.advanceTimersByTime(1000));
  // A search that found nothing: the title alone, no Reload.
  expect(screen.queryByTestId('promotion-loading')).toBeNull();
  expect(screen.getByText('No Promotions Available')).toBeTruthy();
  expect(screen.queryByTestId('promotion-reload')).toBeNull();

  // Two changes with no time between them: the debounced text is still "QUO" when the input is
  // emptied, so this covers erasing before the debounce has caught up.
  fireEvent.changeText(screen.getByTestId('promotion-search'), 'QUOX');
  fireEvent.changeText(screen.getByTestId('promotion-search'), '');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('promotion-loading')).toBeNull();
  // Reload is back because the debounced text is empty again, unlike after the search without a
  // match.
  expect(screen.getByTestId('promotion-reload')).toBeTruthy();
});

it('a whole code finds a hidden one; a tap on the chosen row undoes the choice', async () => {
  const server = [record(1, 'QUORIT10', 10), record(2, 'STAFF', 50, 0)];
  render(<Host server={server} onRefresh={async () => undefined} />);
  expect(screen.queryByTestId('promotion-row-STAFF')).toBeNull();
  // Typed in lower case on purpose: the search has to find STAFF all the same.
  fireEvent.changeText(screen.getByTestId('promotion-search'), 'staff');
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('promotion-row-STAFF')).toBeTruthy();
  // Emptying the text brings back the normal list, which holds the row tapped next.
  fireEvent.changeText(screen.getByTestId('promotion-search'), '');
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId('promotion-row-QUORIT10'));
  // Green text marks the chosen row, so the colour shows that the choice went up to the parent and
  // came back as a prop.
  expect(screen.getByText('QUORIT10')).toHaveStyle({ color: '#01A74E' });
  await act(async () => jest.advanceTimersByTime(600));
  // The same row again: its code no longer matches the choice, so the green is gone.
  fireEvent.press(screen.getByTestId('promotion-row-QUORIT10'));
  expect(screen.getByText('QUORIT10')).not.toHaveStyle({ color: '#01A74E' });
});
