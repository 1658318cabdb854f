/*
 * Checks the three outgoing links without a phone, by passing a fake opener in place of Linking.
 * The fake records what was opened, and recordAlerts collects the alerts, so each test can compare
 * both the address chosen and the message shown.
 */
import { Languages } from '@/common/languages';
import { recordAlerts } from '@/screens/auth/__tests__/authTestKit';
import { onCall, openMail, openZalo } from '../supportActions';
import { SUPPORT } from '../supportConfig';

// The expected alerts are English literals, so the language is set before each test.
beforeEach(() => Languages.setLanguage('en'));
afterEach(() => jest.restoreAllMocks());

/**
 * `canOpen` decides the answer of canOpenURL and `fails` makes openURL reject; the two are
 * independent, so either step can be made to fail alone.
 */
const opener = (canOpen: (url: string) => boolean, fails = false) => {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: jest.fn(async (url: string) => canOpen(url)),
    openURL: jest.fn(async (url: string) => {
      // Throws before the push, so `opened` holds only addresses that really went through.
      if (fails) throw new Error('cannot');
      opened.push(url);
    }),
  };
};

it('the chat opens the official account, else the hotline chat, with no alert', async () => {
  const alerts = recordAlerts();
  const both = opener(() => true);
  await openZalo(both);
  expect(both.opened).toEqual([SUPPORT.zaloOfficial]);
  // A "no" for the official account only switches the address; openURL still succeeds, hence no
  // alert.
  const none = opener(() => false);
  await openZalo(none);
  expect(none.opened).toEqual([SUPPORT.zaloHotline]);
  expect(alerts.shown).toEqual([]);
});

it.each([
  [
    'a call',
    () =>
      onCall(
        '1900 1234',
        true,
        opener(() => false),
      ),
    "We couldn't launch the call, please try again.",
  ],
  [
    'the chat',
    () => openZalo(opener(() => true, true)),
    "We couldn't launch the Web browser, please try again.",
  ],
  [
    'a mail',
    () =>
      openMail(
        'a@b.vn',
        's',
        'b',
        opener(() => true, true),
      ),
    "We couldn't launch the mail, please try again.",
  ],
])('%s that cannot open gives its alert', async (_, run, content) => {
  // The call fails at the canOpenURL question, the chat and the mail at openURL itself; both ways
  // must end in exactly one alert.
  const alerts = recordAlerts();
  await run();
  expect(alerts.shown).toEqual([{ title: 'Error', content, buttons: ['OK'] }]);
});

it('the contact row dials the number without blanks once the dialler says it can', async () => {
  const o = opener(() => true);
  await onCall('1900 1234', true, o);
  expect(o.canOpenURL).toHaveBeenCalledWith('tel:19001234');
  expect(o.opened).toEqual(['tel:19001234']);
});
