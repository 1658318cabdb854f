import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { flushCredentials, MMKVStorage } from '../../common/storage/MMKVStorage';
import { navigationRef } from '../../navigation/navigationService';
import { logOut } from '../../services';
import { refreshTokenOnStart } from '../../services/axiosConfig';
import { fakeServer, ok } from '../../services/__tests__/fakeServer';
import { setupRootStore } from '../../stores';
import App from '../App';
// Loaded with the file, as the other modules are: App fetches it at start, which would put its
// whole first load (and transform) inside the first test's wait.
import '../AppRoot';

// The signed-in app asks the server for its data; here every request is answered at once, so
// none is left waiting on a socket after the test.
fakeServer(() => ok([]));

// The start-up refresh is counted, not sent.
jest.mock('../../services/axiosConfig', () => ({
  ...jest.requireActual('../../services/axiosConfig'),
  refreshTokenOnStart: jest.fn(() => Promise.resolve()),
}));

// The run's one query client, to look into its cache.
const mockClients: import('@tanstack/react-query').QueryClient[] = [];
jest.mock('../../queries', () => {
  const actual = jest.requireActual('../../queries');
  return {
    ...actual,
    setupQueryClient: () => {
      const client = actual.setupQueryClient();
      mockClients.push(client);
      return client;
    },
  };
});

// A Home screen that cannot be drawn while `mockFaults.home` is set.
const mockFaults = { home: false };
jest.mock('../../screens/home/HomeScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: function HomeScreen() {
      if (mockFaults.home) throw new Error('the map cannot be drawn');
      return <Text>Home</Text>;
    },
  };
});

const WAIT = { timeout: 5000 };

/** Waits until the focused route (the innermost one) is `name`. */
const routeShown = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name), WAIT);

const notifee = jest.requireMock('@notifee/react-native');

const signedInReply = {
  token: 'at_driver',
  refreshToken: 'rt_driver',
  userId: 101,
  email: 'driver@quorit.test',
  language: 'en',
  isReadTerm: true,
  isPhoneVerified: true,
  isLoginWithSocial: false,
  bikeBrand: { id: 1 },
  bikeModel: { id: 1 },
};

/** What a real sign-in leaves on the device, written through the app's own stores. */
async function storeSignedInUser() {
  const tree = await setupRootStore();
  await tree.commonStore.onSetFirstLaunch();
  await tree.commonStore.onReadIntroduction();
  await tree.userStore.setUserInfo(signedInReply);
  await flushCredentials();
}

beforeEach(() => {
  MMKVStorage.removeAll();
  mockFaults.home = false;
  mockClients.length = 0;
  jest.mocked(refreshTokenOnStart).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // The run's cache keeps timers of its own: the app is closed first (its screens let go of
  // their queries), then the cache is emptied, which stops them; a test's run ends here.
  cleanup();
  mockClients.forEach((client) => client.clear());
  jest.restoreAllMocks();
});

it('a first launch goes from the splash to the language choice', async () => {
  render(<App />);
  await routeShown('Language');
});

it('a drawing error shows the error page; "Try again" lands the signed-in user on the tab bar', async () => {
  await storeSignedInUser();
  mockFaults.home = true;
  render(<App />);
  expect(await screen.findByText('Oops!', {}, WAIT)).toBeTruthy();
  expect(screen.getByText('Error: the map cannot be drawn')).toBeTruthy();
  expect(screen.queryByTestId('tab-Home')).toBeNull();

  const refreshes = jest.mocked(refreshTokenOnStart).mock.calls.length;
  mockFaults.home = false;
  fireEvent.press(screen.getByText('Try again'));
  await routeShown('Home');
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  await act(async () => {});
  // Same run: no second start-up refresh, no second notification press listener.
  expect(jest.mocked(refreshTokenOnStart).mock.calls.length).toBe(refreshes);
  expect(notifee.__notifee.foreground.size).toBe(1);
});

it('sign-out from the tab bar returns to "Login" and leaves nothing of the user in the cache', async () => {
  await storeSignedInUser();
  render(<App />);
  await routeShown('Home');
  const client = mockClients[0]!;
  expect(client.getQueryCache().getAll().length).toBeGreaterThan(0);

  await act(() => logOut());
  // "AuthStack" follows half a second later.
  await routeShown('Login');
  expect(
    client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.data !== undefined),
  ).toEqual([]);
  expect(MMKVStorage.getKeyToken()).toBeUndefined();
  expect(MMKVStorage.getString('USER_ID')).toBeUndefined();
});
