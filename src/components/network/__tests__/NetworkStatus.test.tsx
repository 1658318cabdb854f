/*
 * Runs NetworkStatus against a real QueryClient while the connectivity library is mocked, so each
 * test sends its own reports through the captured listener. Reader components register queries and
 * log every run of their queryFn in `calls`, which shows what a reconnect asks again. Time is
 * faked: after a report, settle has to run before the banner or the refetches are checked.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Languages } from '@/common/languages';
import { NetworkStatus } from '../NetworkStatus';

jest.mock('@expo/vector-icons', () => jest.requireActual('../../__tests__/vectorIconsMock'));

type Listener = (state: { type: string; isConnected: boolean | null; details: unknown }) => void;
/**
 * Holds the callback of the current subscription. It is null before mounting and after the
 * cleanup, so `report` works only while the component is mounted.
 */
let listener: Listener | null = null;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (cb: Listener) => {
      listener = cb;
      return () => {
        listener = null;
      };
    },
  },
}));

// Moves the fake clock in small steps, letting queries and the banner's slide finish.
async function settle(ms = 1000) {
  // The default 1000 ms makes 20 steps of 50. Each awaited act lets pending promises run before
  // the clock moves on, so timers they start are reached by later steps.
  for (let t = 0; t < ms; t += 50) await act(async () => jest.advanceTimersByTime(50));
}

/**
 * Details are null unless the report is connected, as the state's own rule expects.
 */
const report = (type: string, isConnected: boolean | null) =>
  act(() => listener!({ type, isConnected, details: isConnected ? { ssid: null } : null }));

function Reader({
  queryKey,
  enabled = true,
  calls,
}: {
  queryKey: unknown[];
  enabled?: boolean;
  calls: string[];
}) {
  useQuery({
    queryKey,
    enabled,
    queryFn: async () => {
      // Only the first key part is logged; the expectations below name queries by it.
      calls.push(String(queryKey[0]));
      return 1;
    },
  });
  return null;
}

function setUp(children?: ReactNode) {
  // Without retries, and with data that never goes stale, a second entry in `calls` points to the
  // reconnect and not to the query's own upkeep.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  render(
    <QueryClientProvider client={client}>
      {children}
      <NetworkStatus />
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  Languages.setLanguage('en');
  // The banner's slide runs on the animation timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('NetworkStatus', () => {
  it('draws nothing before the first report, then the banner when offline', async () => {
    setUp();
    expect(screen.queryByTestId('network-banner')).toBeNull();
    report('none', false);
    await settle();
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    expect(screen.getByText('Please check your network connection.')).toBeTruthy();
    expect(screen.getByTestId('network-banner-icon-network-strength-2-alert')).toBeTruthy();
  });

  // The offline report says 'unknown', so the icon can come only from the kind remembered from the
  // earlier Wi-Fi report.
  it('shows the Wi-Fi icon when the connection lost was Wi-Fi', async () => {
    setUp();
    report('wifi', true);
    expect(screen.queryByTestId('network-banner')).toBeNull();
    report('unknown', false);
    await settle();
    expect(screen.getByTestId('network-banner-icon-wifi-off')).toBeTruthy();
  });

  it('on return asks the enabled queries again, never the disabled ones or the code sends', async () => {
    const calls: string[] = [];
    setUp(
      <>
        <Reader queryKey={['user-info', 101]} calls={calls} />
        <Reader queryKey={['bank-cards']} enabled={false} calls={calls} />
        <Reader queryKey={['send-otp', '0900']} calls={calls} />
        <Reader queryKey={['send-otp-delete']} calls={calls} />
      </>,
    );
    await settle();
    // All enabled queries run once on mounting, the code sends among them; bank-cards is disabled
    // and does not. Sorting makes the order irrelevant.
    expect(calls.sort()).toEqual(['send-otp', 'send-otp-delete', 'user-info']);
    // Emptied in place, because the Readers hold this same array.
    calls.length = 0;

    report('wifi', true);
    report('none', false);
    await settle();
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    // Losing the connection asks for nothing; only the connected report that follows does.
    expect(calls).toEqual([]);

    report('wifi', true);
    await settle();
    // The two code sends are enabled but held back by their key, so user-info is the one left.
    expect(calls).toEqual(['user-info']);
    expect(screen.queryByTestId('network-banner')).toBeNull();

    // A second connected report, or a change of kind alone, asks nothing more.
    report('cellular', true);
    await settle();
    expect(calls).toEqual(['user-info']);
  });

  // After mounting, the previous connection is null and not false, so a first connected report
  // does not count as a return. The single entry is the query's own first load.
  it('the first report refetches nothing, whatever it says', async () => {
    const calls: string[] = [];
    setUp(<Reader queryKey={['user-info', 101]} calls={calls} />);
    await settle();
    expect(calls).toEqual(['user-info']);
    report('wifi', true);
    await settle();
    expect(calls).toEqual(['user-info']);
  });
});
