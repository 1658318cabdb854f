/*
 * Covers the referral rules and the two actions built on them. The rules are called with plain
 * records to pin down which source and which field name wins. The actions get their clipboard,
 * share and log functions as arguments, so only the toast library has to be mocked, and its calls
 * show what the user is told.
 */
import Toast from 'react-native-toast-message';

import { Languages } from '@/common/languages';
import { copyCode, inviteFriends } from '../referralFlow';
import {
  referralCode,
  referralPicture,
  referralSource,
  referredCount,
  STORE_SHARE_LINK,
} from '../referralRules';

// Jest lifts this call above the imports, so the modules under test load the stub; `__esModule`
// makes `default` the default import.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeAll(() => Languages.setLanguage('en'));
// Forgets the recorded calls, so toasts of earlier tests do not break the `not.toHaveBeenCalled`
// check below.
beforeEach(() => jest.clearAllMocks());

describe('source precedence', () => {
  const sync = { 'hydra:totalItems': { referral: { code: 'SYNC', curRef: 2 } } };
  it('takes the referral-code reply, else the sync data, else an empty record', () => {
    expect(referralSource({ 'hydra:member': { code: 'OWN' } }, sync)).toEqual({ code: 'OWN' });
    // An empty array is no record, so the reply is passed over in favour of the sync data.
    expect(referralSource({ 'hydra:member': [] }, sync)).toEqual({ code: 'SYNC', curRef: 2 });
    expect(referralSource(undefined, sync)).toEqual({ code: 'SYNC', curRef: 2 });
    expect(referralSource(undefined, undefined)).toEqual({});
    expect(referralCode({})).toBe('');
  });

  // Zero is a present value and hides `currentUsage`, null is not; with neither field the count is
  // 0.
  it.each([
    [{ curRef: 0, currentUsage: 5 }, 0],
    [{ currentUsage: 3 }, 3],
    [{ curRef: null, currentUsage: 4 } as never, 4],
    [{}, 0],
  ])('count of %j is %s', (info, count) => {
    expect(referredCount(info)).toBe(count);
  });

  it('takes the picture by the first present name, "" counting as present', () => {
    // The empty `imgCnt` wins over a filled `imageContent`.
    expect(referralPicture({ imgCnt: '', imageContent: 'b' })).toBe('');
    expect(referralPicture({ imageContent: 'b' })).toBe('b');
    expect(referralPicture({})).toBe('');
  });
});

describe('copy and share', () => {
  it('copies the code, the empty one too, and says so', async () => {
    const copy = jest.fn(async () => true);
    await copyCode('', copy);
    expect(copy).toHaveBeenCalledWith('');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'info',
      text1: 'Notifications',
      text2: 'Code copied: ',
    });
  });

  it('a clipboard failure shows "Try again"', async () => {
    await copyCode(
      'REF1',
      jest.fn(async () => Promise.reject(new Error('denied'))),
    );
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Notifications',
      text2: 'Try again',
    });
  });

  it('shares the store link and logs the share even when dismissed; a failure toasts', async () => {
    const share = jest.fn(async () => undefined);
    const log = jest.fn(async () => undefined);
    await inviteFriends(101, share, log);
    expect(share).toHaveBeenCalledWith(STORE_SHARE_LINK);
    expect(log).toHaveBeenCalledWith({ userId: 101 });
    // Has to come before the second invite, whose failing share does show a toast.
    expect(Toast.show).not.toHaveBeenCalled();
    await inviteFriends(
      101,
      jest.fn(async () => Promise.reject(new Error('x'))),
      log,
    );
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Notifications',
      text2: 'Share failure',
    });
  });
});
