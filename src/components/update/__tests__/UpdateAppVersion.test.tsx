import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Languages } from '@/common/languages';
import { AppUpdateProvider, checkVersionStore, useAppUpdate } from '../appUpdate';
import { configureStoreLookup } from '../storeLookup';
import { UpdateAppVersion } from '../UpdateAppVersion';

/**
 * Printing through `String` keeps the pending state visible: `undefined` shows as the text
 * "undefined", distinct from "false".
 */
function Probe() {
  const { isNewVersion } = useAppUpdate();
  return <Text testID="probe">{String(isNewVersion)}</Text>;
}

function mountPrompt() {
  render(
    <AppUpdateProvider>
      <Probe />
      <UpdateAppVersion />
    </AppUpdateProvider>,
  );
}

const store = (installed: string | null, latest: () => Promise<string | null | undefined>) =>
  configureStoreLookup({
    getInstalledVersion: () => installed,
    getLatestVersion: latest,
    getAppStoreUrl: async (id) => `itms-apps://apps.apple.com/app/id${id}`,
  });

beforeEach(() => Languages.setLanguage('en'));
afterEach(() => configureStoreLookup(null));

describe('checkVersionStore', () => {
  it.each([
    ['1.0.0', '1.1.0', true],
    ['1.1.0', '1.1.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', null, false],
    [null, '1.1.0', false],
  ])('installed %s, store %s → %s', async (installed, latest, newer) => {
    store(installed, async () => latest);
    await expect(checkVersionStore()).resolves.toBe(newer);
  });

  it('a failed lookup counts as no newer version', async () => {
    // The rejection is swallowed by the catch in `checkVersionStore`, so callers get false rather
    // than an error.
    store('1.0.0', () => Promise.reject(new Error('offline')));
    await expect(checkVersionStore()).resolves.toBe(false);
  });
});

describe('UpdateAppVersion', () => {
  it('shows while a newer version is reported, and "Later" hides it for the run', async () => {
    store('1.0.0', async () => '1.2.0');
    mountPrompt();
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Update Now')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // The probe reads the provider's state, so "false" here means the press changed the shared
    // value and did not merely hide the prompt.
    expect(screen.getByTestId('probe')).toHaveTextContent('false');
  });

  it.each([
    ['equal versions', async () => '1.0.0'],
    ['a failed lookup', () => Promise.reject(new Error('no network'))],
  ])('stays hidden with %s', async (_case, latest) => {
    store('1.0.0', latest);
    mountPrompt();
    // Wait for the answer first: the prompt is also absent while the check is pending, so its
    // absence alone would prove nothing.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('false'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('stays hidden while the check has not answered', async () => {
    // A promise that never settles holds `isNewVersion` at undefined.
    store('1.0.0', () => new Promise(() => undefined));
    mountPrompt();
    await act(() => Promise.resolve());
    expect(screen.getByTestId('probe')).toHaveTextContent('undefined');
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('"Update Now" opens the store page while the store is newer, and does nothing otherwise', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The lookup closure reads this variable on every call, so assigning it later changes the
    // store's next answer without configuring again.
    let latest = '1.2.0';
    store('1.0.0', async () => latest);
    mountPrompt();
    await screen.findByText('Update Required');
    fireEvent.press(screen.getByTestId('update-now'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toMatch(/^itms-apps:\/\/apps\.apple\.com\/app\/id\d+$/);

    latest = '1.0.0';
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.press(screen.getByTestId('update-now'));
    // Leaves the asynchronous lookup time to finish, so a page opened by the second press would be
    // counted below.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('useAppUpdate outside the provider fails with its message', () => {
    // React logs errors thrown during render; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAppUpdate must be used within a AppUpdateProvider');
  });
});
