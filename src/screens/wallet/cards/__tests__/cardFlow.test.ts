/*
 * Runs the two card flows, linking and unlinking, with fake requests and no screen. Each fake
 * plays the mutation's part by calling `callBack` with a reply or by rejecting, so the real
 * mutations are not involved. Alerts are mocked, and a test presses their button by calling
 * `onOkPress` on the latest one. What the flows do is then read from the injected navigation,
 * overlay and store callbacks.
 */
import { showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { confirmUnlink, linkCard } from '../cardFlow';

jest.mock('@/common/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeAll(() => Languages.setLanguage('en'));
// Without this, `lastAlert` could return an alert left over from an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * Gives the options of the newest alert; it throws when none was shown, which fails the test.
 */
const lastAlert = () => (showAlert as jest.Mock).mock.calls.at(-1)[0];

describe('linkCard', () => {
  // Starts the flow at once and returns its promise as `done`, so a test can wait for the end
  // before looking at the fakes.
  const run = (link: jest.Mock) => {
    const navigate = jest.fn();
    const busy = jest.fn();
    return {
      navigate,
      busy,
      done: linkCard({ link: link as never, user: { id: 1, name: 'An' }, navigate, busy }),
    };
  };

  it('opens the accepted card-entry page as a card-link page', async () => {
    const link = jest.fn(async ({ callBack }) =>
      callBack({ message: 'Thành công', data: 'https://gw/link' }),
    );
    const { navigate, busy, done } = run(link);
    await done;
    expect(link.mock.calls[0][0].data).toMatchObject({
      firstName: 'An',
      lastName: 'An',
      street: '',
    });
    expect(navigate).toHaveBeenCalledWith('TopUpPayment', {
      url: 'https://gw/link',
      title: 'Add bank card',
    });
    // Checking the last call is enough here: whatever came before, the overlay must end switched
    // off.
    expect(busy.mock.calls.at(-1)).toEqual([false]);
  });

  // An object, null and a number each become "" instead of being passed on as the address.
  it.each([[{ url: 'https://gw/link' }], [null], [42]])(
    'an accepted reply whose address is not a text (%p) opens the page without one',
    async (data) => {
      const { navigate, done } = run(
        jest.fn(async ({ callBack }) => callBack({ message: 'Thành công', data })),
      );
      await done;
      expect(navigate).toHaveBeenCalledWith('TopUpPayment', { url: '', title: 'Add bank card' });
    },
  );

  it('sends a refused link to the profile', async () => {
    const { navigate, done } = run(
      jest.fn(async ({ callBack }) => callBack({ message: 'Thất bại', data: '' })),
    );
    await done;
    expect(lastAlert().title).toBe('Missing some info');
    lastAlert().onOkPress();
    expect(navigate).toHaveBeenCalledWith('EditProfile');
  });

  it('a failed request shows the link failure, never the unlink or top-up text', async () => {
    // `done` resolves even though the request rejects: the flow handles the error itself and shows
    // an alert.
    const { busy, done } = run(jest.fn(async () => Promise.reject(new Error('network'))));
    await done;
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      content: 'The card could not be linked. Please try again.',
    });
    expect(busy.mock.calls.at(-1)).toEqual([false]);
  });
});

describe('confirmUnlink', () => {
  const card = { id: 12, token: 'tok' } as never;
  // Opens the confirmation and returns the fakes; nothing is removed until the test presses OK.
  function start(isDefault: boolean, remove: jest.Mock) {
    const deps = {
      clearDefault: jest.fn(),
      refreshCards: jest.fn(async () => undefined),
      leave: jest.fn(),
    };
    confirmUnlink({ card, userId: 101, remove: remove as never, isDefault, ...deps });
    return deps;
  }
  // `onOkPress` is not awaited, so this waits for a timer, which runs after the promise steps
  // already queued.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks first; "QXR035" clears a default card, refreshes the list and leaves', async () => {
    const remove = jest.fn(async ({ callBack }) => callBack({ statusCode: 'QXR035' }));
    const deps = start(true, remove);
    // Up to this point the question is on screen and no request may have gone out.
    expect(remove).not.toHaveBeenCalled();
    expect(lastAlert().content).toBe('Are you sure you want to delete this card ?');
    lastAlert().onOkPress();
    await flush();
    expect(remove.mock.calls[0][0].data).toEqual({ token: 'tok', userId: '101', cardId: 12 });
    expect(deps.clearDefault).toHaveBeenCalled();
    expect(deps.refreshCards).toHaveBeenCalled();
    expect(deps.leave).toHaveBeenCalled();
  });

  it('keeps another default, and keeps everything when the request fails', async () => {
    const ok = start(
      false,
      jest.fn(async ({ callBack }) => callBack({ statusCode: 'QXR035' })),
    );
    lastAlert().onOkPress();
    await flush();
    expect(ok.clearDefault).not.toHaveBeenCalled();
    // The second flow opens its own question, so the next `lastAlert` refers to this card and not
    // to the earlier one.
    const failed = start(
      true,
      jest.fn(async () => Promise.reject(new Error('x'))),
    );
    lastAlert().onOkPress();
    await flush();
    expect(failed.clearDefault).not.toHaveBeenCalled();
    expect(failed.leave).not.toHaveBeenCalled();
    // The newest alert is now the failure text, which has followed the question.
    expect(lastAlert().content).toBe('Unlink bank card failed.');
  });
});
