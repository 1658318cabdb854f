// The referral code a user typed on a profile form: its check, the gift and the notice.
import { Languages } from '@/common/languages';
import { impl as pushPlatform } from '@/push/pushPlatform';
import { referralApi } from '@/services';
import { runOperation } from '../../api/operation';
import { profileOperations, sendNotiReferral } from '../profileOperations';

// The titles asserted below are English, and the operations read their texts from the table in
// force when they run.
beforeAll(() => Languages.setLanguage('en'));
// The spies sit on shared objects, so one left in place would carry its queued replies and
// recorded calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the referral operations', () => {
  it('a delivered reply passes the check with its body; a failure goes to onError and rejects', async () => {
    const spy = jest.spyOn(referralApi, 'verifyReferralCode');
    const callBack = jest.fn();
    const onError = jest.fn();
    // `replyBody` unwraps this reply, so `callBack` gets `{ ok: 1 }` without the status.
    spy.mockResolvedValueOnce({ status: 200, data: { ok: 1 } } as never);
    await runOperation(profileOperations.verifyReferralCode, { code: 'A', callBack, onError });
    const refused = new Error('400');
    spy.mockRejectedValueOnce(refused);
    await expect(
      runOperation(profileOperations.verifyReferralCode, { code: 'B', callBack, onError }),
    ).rejects.toBe(refused);
    expect(spy.mock.calls).toEqual([[{ code: 'A' }], [{ code: 'B' }]]);
    // One entry after two runs: the refused code 'B' never reaches `callBack`.
    expect(callBack.mock.calls).toEqual([[{ ok: 1 }]]);
    expect(onError.mock.calls).toEqual([[refused]]);
  });

  it('claiming hands the body on, whatever its status code, to callBack and the caller', async () => {
    const body = { statusCode: 'QXR400', message: 'Referral code not valid.' };
    // The mock gives the bare body, with no `data` wrapper, because `referralGift` passes the
    // result on without `replyBody`.
    jest.spyOn(referralApi, 'checkReferralCode').mockResolvedValueOnce(body);
    const callBack = jest.fn();
    await expect(
      runOperation(profileOperations.referralGift, { code: 'X', callBack }),
    ).resolves.toBe(body);
    expect(callBack).toHaveBeenCalledWith(body);
  });

  it('words the notice with the code, or none, and drops a failure to show it', async () => {
    const shown = jest
      .spyOn(pushPlatform, 'displayLocalNotification')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('no channel'));
    await sendNotiReferral('REF1');
    // A code that is not a string is worded as '', so the title keeps its quotes with nothing
    // between them.
    await sendNotiReferral(undefined);
    await expect(sendNotiReferral('REF2')).resolves.toBeUndefined();
    // The notification is the second argument, after the channel. 'REF2' is listed too, since a
    // spy records the call even when its promise rejects.
    expect(shown.mock.calls.map(([, n]) => n.title)).toEqual([
      "You have entered the referral code 'REF1'!",
      "You have entered the referral code ''!",
      "You have entered the referral code 'REF2'!",
    ]);
    expect(shown.mock.calls[0][1].body).toBe(Languages.referral.firstTopup);
  });
});
