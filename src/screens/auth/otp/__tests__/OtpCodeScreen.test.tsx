/*
 * Runs the whole code screen against a scripted server, with the real stores and query cache.
 * `open` signs a user in, installs the answers, renders and waits with `flush`; tests then read
 * the requests sent, the recorded alerts and toasts, and the calls to `replace`. The last send is
 * kept in storage and decides whether opening sends a code, so it is cleared before each test and
 * set by hand where a reload is imitated.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { setupQueryClient } from '@/queries';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  recordToasts,
  settle,
  type Answer,
  type Sent,
} from '../../__tests__/authTestKit';
import { LAST_SEND_KEY } from '../lastSend';
import { OtpCodeScreen } from '../OtpCodeScreen';

// The rest of the module stays real; only these two are replaced, so a change of page can be
// checked without a navigator.
jest.mock('@/navigation/navigationService', () => ({
  ...jest.requireActual('@/navigation/navigationService'),
  replace: jest.fn(),
  navigate: jest.fn(),
}));
const { replace } = jest.requireMock('@/navigation/navigationService') as {
  replace: jest.Mock;
};

const USER = {
  token: 'at_1',
  refreshToken: 'rt_1',
  userId: 104,
  isPhoneVerified: false,
  isReadTerm: false,
};
/**
 * The flag 0 makes the screen ask for a code. It is the server's record, apart from
 * `isPhoneVerified` in the stored user.
 */
const RECORD = { id: 104, phone_number: '84987654321', is_phone_verified: 0 };
const SEND = 'GET /api/controller/verification/phone';
const VERIFY = 'POST /api/controller/verification/active-phone';

/**
 * What a test changes about the server: the user record, the reply to the code request and the
 * code it accepts. Left out, they are the unverified record, a 201 and 123456.
 */
type World = { record?: object; send?: Answer; code?: string };

function server(world: World) {
  // Matches on method and address together; a request outside the three known ones gets a 404.
  return (s: Sent): Answer => {
    const key = `${s.method} ${s.url}`;
    if (key === 'GET /api/user/104') return { status: 200, body: [world.record ?? RECORD] };
    if (key === SEND) return world.send ?? { status: 201, body: { message: 'OTP_SENT' } };
    if (key === VERIFY) {
      return (s.body as { code?: string }).code === (world.code ?? '123456')
        ? { status: 200, body: { statusCode: 'QXR200' } }
        : { status: 400, body: { statusCode: 'QXR400', message: 'INVALID_CODE' } };
    }
    return { status: 404, body: {} };
  };
}

// Lets the record, the code request and their replies run through the cache and the screen.
// The cache tells its observers on a zero-delay timer; each round is its own act so that the
// redraws it causes land before the next.
let fakeClock = false;
/**
 * Twelve rounds, since one reply can start the next request. Under the fake clock each round moves
 * it by 5 ms, 60 ms in all, because a real wait would never end there.
 */
async function flush() {
  for (let i = 0; i < 12; i += 1) {
    await act(async () => {
      await settle();
      if (fakeClock) jest.advanceTimersByTime(5);
      else await new Promise((r) => setTimeout(r, 2));
    });
  }
}

let tree: RootStore;
async function open(world: World = {}) {
  tree = RootStoreModel.create({});
  // The user must be stored before the render, because the screen reads the stored id while it
  // draws.
  await tree.userStore.setUserInfo(USER);
  // The answers are in place before the render too, as mounting already sends requests.
  const sent = answerWith(server(world));
  const client = setupQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <RootStoreProvider value={tree}>
        <OtpCodeScreen />
      </RootStoreProvider>
    </QueryClientProvider>,
  );
  await flush();
  // Reads `sent` at the time of the call, so requests made after opening are counted as well.
  const count = (key: string) => sent.filter((s) => `${s.method} ${s.url}` === key).length;
  return { sent, count, client, view };
}

const type = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await flush();
};

let overlay: ReturnType<typeof recordOverlay>;
let alerts: ReturnType<typeof recordAlerts>;
let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  Languages.setLanguage('en');
  // A send left by an earlier test could look like a running countdown and hold back the code this
  // test expects.
  MMKVStorage.removeItem(LAST_SEND_KEY);
  replace.mockClear();
  overlay = recordOverlay();
  alerts = recordAlerts();
  toasts = recordToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
  MMKVStorage.removeItem('USER_ID');
});

it('sends one code for an unverified phone and shows where it went', async () => {
  const { count } = await open();
  expect(count(SEND)).toBe(1);
  expect(screen.getByTestId('otp-phone')).toHaveTextContent('+84987654321');
  expect(toasts.shown).toEqual([
    { type: 'success', text1: 'The OTP code has been sent', text2: 'Please check your messages.' },
  ]);
  expect(overlay.on).toBe(false);
});

it('completes at once for a verified phone, without a code', async () => {
  // The flag comes as the string '1' here, which must count as verified just like the number.
  const { count } = await open({ record: { ...RECORD, is_phone_verified: '1' } });
  expect(count(SEND)).toBe(0);
  expect(tree.userStore.info?.isPhoneVerified).toBe(true);
  expect(replace).toHaveBeenCalledWith('MainStack');
});

it('verifies on the sixth digit; a wrong code stays for another try', async () => {
  const { count } = await open();
  // Five digits, one short of a full code, so nothing may be sent.
  await type('12345');
  expect(count(VERIFY)).toBe(0);
  // A full code other than the accepted 123456, so the server answers 400.
  await type('654321');
  expect(count(VERIFY)).toBe(1);
  expect(alerts.shown.at(-1)).toEqual({
    title: 'OTP verified error',
    content: 'Incorrect OTP code',
    buttons: ['OK'],
  });
  // The rejected code stays in the field, so the user can correct it.
  expect(screen.getByTestId('otp-input').props.value).toBe('654321');
  expect(replace).not.toHaveBeenCalled();

  await type('123456');
  expect(count(VERIFY)).toBe(2);
  expect(tree.userStore.info).toMatchObject({ token: 'at_1', isPhoneVerified: true });
  expect(replace).toHaveBeenCalledWith('MainStack');
  expect(overlay.on).toBe(false);
});

it('keeps digits only', async () => {
  await open();
  // The letter and the dash are dropped, which leaves three digits.
  await type('12a-4');
  expect(screen.getByTestId('otp-input').props.value).toBe('124');
});

it('does not send a second code when a reload finds the countdown of this one running', async () => {
  // Imitates a send made 100 seconds ago by an earlier run of the app, for the same user and
  // number.
  MMKVStorage.setItem(
    LAST_SEND_KEY,
    JSON.stringify({
      verify: {
        userId: '104',
        phone: '84987654321',
        at: Date.now() - 100_000,
        run: 'before-reload',
      },
    }),
  );
  const { count } = await open();
  expect(count(SEND)).toBe(0);
  // At most 300 - 100 = 200 seconds are left. The lower bound allows for the time that opening the
  // screen takes.
  expect(Number(screen.getByTestId('otp-countdown').props.accessibilityLabel)).toBeGreaterThan(195);
  expect(Number(screen.getByTestId('otp-countdown').props.accessibilityLabel)).toBeLessThanOrEqual(
    200,
  );
});

it('sends for a new number even within the countdown of the old one', async () => {
  // Only 10 seconds old, but for another number, so it must not hold back a code for the present
  // one.
  MMKVStorage.setItem(
    LAST_SEND_KEY,
    JSON.stringify({
      verify: { userId: '104', phone: '84900000000', at: Date.now() - 10_000, run: 'before' },
    }),
  );
  const { count } = await open();
  expect(count(SEND)).toBe(1);
});

it('sends no code when the cache refetches everything or the network returns', async () => {
  const { count, client } = await open();
  // A code request that ran as a cached query would be repeated by these two calls, and each
  // repeat would send an SMS.
  await act(async () => {
    await client.refetchQueries();
    await client.invalidateQueries();
  });
  await flush();
  expect(count(SEND)).toBe(1);
});

it('sends again on Resend once the countdown is over', async () => {
  // `setImmediate` and `nextTick` stay real, so pending replies can still come through while the
  // other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakeClock = true;
  try {
    const { count } = await open();
    act(() => jest.advanceTimersByTime(300_000));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await flush();
    // One send from opening the screen and one from the press.
    expect(count(SEND)).toBe(2);
    expect(screen.getByTestId('otp-resend').props.accessibilityState.disabled).toBe(true);
  } finally {
    // Reset even when the test fails, or later tests would advance a fake clock that is no longer
    // there.
    fakeClock = false;
    jest.useRealTimers();
  }
});

it.each([
  [{ status: 400, body: { message: 'EXISTED_PHONE' } }, 'ProfileSocial'],
  [{ status: 500, body: { statusCode: 'QXR500' } }, null],
  [{ fail: 'network' }, null],
] as [Answer, string | null][])('shows the table row for %p', async (send, route) => {
  await open({ send });
  // The success toast belongs to a code that went out; a refused or lost request must not show it.
  expect(toasts.shown).toEqual([]);
  expect(overlay.on).toBe(false);
  const shown = alerts.shown.at(-1)!;
  if (route) {
    // Its one button is the only way on: closed otherwise, it still changes the number.
    expect(alerts.cancelable).toBe(false);
    alerts.dismiss();
    expect(replace).toHaveBeenCalledWith(route);
  } else {
    expect(shown).toEqual({
      title: 'Something went wrong.',
      content: 'Please try again or contact Hotline for support',
      buttons: ['Contact now', 'Ok'],
    });
  }
});

it('asks before the header back signs out', async () => {
  await open();
  fireEvent.press(screen.getByTestId('app-header-back'));
  expect(alerts.shown.at(-1)).toEqual({
    title: 'Confirm',
    content: 'Are you sure you want to log out?',
    buttons: ['Cancel', 'Ok'],
  });
  // Only the cancelling button is pressed, so the user must still be signed in.
  alerts.press('Cancel');
  expect(tree.userStore.isLogin).toBe(true);
});
