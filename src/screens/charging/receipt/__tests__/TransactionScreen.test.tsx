/*
 * Runs the real screen with the real store and query client, replacing only the network adapter,
 * the route and two navigation functions. A test sets the server's answers first and then opens
 * the screen, because rendering already sends the first question. The list of asked paths then
 * shows how often the receipt was requested and under which id. Timers are real here, so waiting
 * for the invoice takes actual seconds.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { Alert } from 'react-native';

import { Languages } from '@/common/languages';
import { setupQueryClient } from '@/queries';
import { axiosConfig } from '@/services';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/stores';
import { TransactionScreen } from '../TransactionScreen';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so the prefix must stay.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockParams` at each call, so what `open` assigns before rendering is what the screen
  // sees.
  useRoute: () => ({ name: 'Transaction', params: mockParams }),
}));
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  goBack: jest.fn(),
  resetNavigationStack: jest.fn(),
}));
/**
 * The same mocked module the screen imports, so calls made by the screen can be checked on it.
 */
const nav = jest.requireMock('@/navigation/navigationService') as {
  goBack: jest.Mock;
  resetNavigationStack: jest.Mock;
};

const FINAL = {
  status: true,
  invoiceId: 'INV57',
  boxName: 'QUORIT Ben Thanh Market',
  outletName: 'Outlet 1',
  startTime: 1700000000,
  endTime: 1700000125,
  promotionCode: '',
  promotionDiscount: 0,
  wattageConsumed: 1.5,
  totalConsumedFee: 5250,
  activationFee: 10000,
  totalFee: 10000,
  discountAmount: 0,
  paid: 10000,
};

/** Answers the receipt questions in turn (the last answer repeats); gives the paths asked. */
function receiptServer(answers: object[]) {
  const asked: string[] = [];
  axiosConfig.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    asked.push(config.url ?? '');
    // The index stops at the last answer: with a single answer, the first and the eleventh
    // question both get it.
    const body = answers[Math.min(asked.length - 1, answers.length - 1)];
    return { data: body, status: 200, statusText: 'OK', headers: {}, config };
  };
  return asked;
}

function open(params: object, storedId: string): RootStore {
  mockParams = params;
  const store = RootStoreModel.create({ transactionStore: { transactionId: storedId } });
  render(
    <RootStoreProvider value={store}>
      <QueryClientProvider client={setupQueryClient()}>
        <TransactionScreen />
      </QueryClientProvider>
    </RootStoreProvider>,
  );
  return store;
}

beforeAll(() => Languages.setLanguage('en'));
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The cache would hold its questions until the network is known to be up.
  onlineManager.setOnline(true);
});
afterEach(() => jest.restoreAllMocks());

it('clears the stored id it shows and draws the final invoice without waiting', async () => {
  const asked = receiptServer([FINAL]);
  const store = open({ id: 57 }, '57');
  // Can be checked without waiting, since `render` runs inside `act` and the clearing effect has
  // already run.
  expect(store.transactionStore.transactionId).toBe('');
  await screen.findByText('Invoice INV57');
  expect(screen.queryByTestId('receipt-updating')).toBeNull();
  screen.getByText('2 min 5 s');
  screen.getByText('5,250 VND');
  // Long enough for two ticks of 500 ms, so a single asked path shows that no wait was started.
  await act(() => new Promise((r) => setTimeout(r, 1200)));
  expect(asked).toEqual(['/api/charge_histories/57/charge_end']);
});

it('opened without an id shows the stored receipt, keeps the stored id, and goes home', async () => {
  const asked = receiptServer([FINAL]);
  const store = open({ id: 0 }, '57');
  await screen.findByText('Invoice INV57');
  expect(asked).toEqual(['/api/charge_histories/57/charge_end']);
  fireEvent.press(screen.getByTestId('receipt-leave'));
  // Param 0 does not match "57", so neither opening nor leaving clears the stored id.
  expect(store.transactionStore.transactionId).toBe('57');
  expect(nav.resetNavigationStack).toHaveBeenCalledWith([
    { name: 'Bottom', params: { screen: 'Home' } },
  ]);
});

it('gives up after ten answers that are still not final, and Ok goes back', async () => {
  const asked = receiptServer([{ ...FINAL, status: false }]);
  open({ id: 57, isBack: true }, '');
  // Ten questions go out from 0.5 s to about 5 s after the first answer, and the next tick raises
  // the alert at about 5.5 s.
  await waitFor(() => expect(Alert.alert).toHaveBeenCalled(), { timeout: 9000 });
  // The first load plus the ten questions of the wait.
  expect(asked).toHaveLength(11);
  const [, content, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
  expect(content).toBe(Languages.noTransaction);
  buttons.at(-1).onPress();
  expect(nav.goBack).toHaveBeenCalled();
  screen.getByText('Go back');
});
