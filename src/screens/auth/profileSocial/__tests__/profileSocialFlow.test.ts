/*
 * Runs the profile flow against a store tree from RootStoreModel and the shared profileOperations,
 * so the assertions reach down to method, address and body of what is sent. Each case that sends
 * something chooses the server's answer by a route function, and recorders keep the requests,
 * overlay, alerts and toasts for comparison. setUp signs in a social user and builds the deps that
 * the completion cases pass to onHandleUpdateInfo; the avatar cases go through run, which adds a
 * picker and a setAvatar mock. Work that the flow starts without awaiting, such as the referral
 * gift, needs a settle before it can be asserted.
 */
import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { RootStoreModel } from '@/stores';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  recordToasts,
  settle,
  type Answer,
  type Sent,
} from '../../__tests__/authTestKit';
import { runOperation } from '../../api/operation';
import { profileOperations } from '../../profileForm/profileOperations';
import type { ProfileFormParams } from '../../profileForm/profileRules';
import type { AvatarPick } from '../avatarPicker';
import {
  onHandleUpdateInfo,
  onLogout,
  uploadImage,
  type CompletionContext,
  type ProfileSocialDeps,
} from '../profileSocialFlow';

const brand = { id: 3, name: 'Yadea' };
const model = { id: 31, name: 'Odora' };
/**
 * City and state are filled, so province and district pass the selection test with nothing picked.
 * The brand and model ids are null, so the vehicle has to come from the route params; a case that
 * leaves out the model fails on it.
 */
const record = {
  id: 202,
  name: 'Social Rider',
  email: 'social@quorit.test',
  phone_number: '',
  is_phone_verified: 0,
  city: 'Hà Nội',
  state: 'Ba Đình',
  postal_code: 10000,
  bike_brand_id: null,
  bike_model_id: null,
};
/**
 * Holds no email: the one in the sent body comes from the record. The phone is typed in local
 * form, and the leading 0 gives way to 84 in the body.
 */
const values = {
  name: 'Social Rider',
  phone: '0912345678',
  address: '5 Tràng Tiền',
  postalCode: '10000',
};
/**
 * The vehicle starts as null so that a case can tell an untouched store from a written one. The id
 * 202 is the one expected in the PUT and upload addresses.
 */
const SOCIAL_USER = {
  token: 'at_social',
  refreshToken: 'rt_social',
  userId: 202,
  email: 'social@quorit.test',
  isLoginWithSocial: true,
  isPhoneVerified: false,
  bikeBrand: null,
  bikeModel: null,
};

/**
 * The user is stored before the route and recorders are put in place, and the write is awaited
 * because the flow reads the signed-in user as soon as it starts.
 */
async function setUp(route: (sent: Sent) => Answer | Promise<Answer>) {
  const tree = RootStoreModel.create({});
  await tree.userStore.setUserInfo(SOCIAL_USER);
  const sent = answerWith(route);
  const overlay = recordOverlay();
  const alerts = recordAlerts();
  const toasts = recordToasts();
  // The three operations go through runOperation, so callBack and onError are reached as the
  // answer decides. The rest are mocks, and satisfies keeps their jest types, which lets a case
  // call mockImplementation on refetchUserInfo.
  const deps = {
    userStore: tree.userStore,
    commonStore: tree.commonStore,
    updateProfile: (r) =>
      runOperation(profileOperations.updateProfile, r, { offLoadingOnError: true }),
    verifyReferralCode: (r) => runOperation(profileOperations.verifyReferralCode, r),
    referralGift: (r) => runOperation(profileOperations.referralGift, r),
    refetchUserInfo: jest.fn(async () => undefined),
    setSelectionErrors: jest.fn(),
    showWarningSelect: jest.fn(),
    replace: jest.fn(),
    sendNotiReferral: jest.fn(),
  } satisfies ProfileSocialDeps;
  return { tree, sent, overlay, alerts, toasts, deps };
}

/**
 * The referral field is hidden unless a case says otherwise, which makes referralCodeOf give ''
 * and sends the flow straight to the update.
 */
const ctx = (
  params: ProfileFormParams,
  extra: Partial<CompletionContext> = {},
): CompletionContext => ({
  params,
  record,
  referralShown: false,
  ...extra,
});

const paths = (sent: Sent[]) => sent.map((s) => `${s.method} ${s.url}`);
/**
 * The id is what makes this a saved profile: hasUserId looks at it alone, and the flow's callback
 * does not read statusCode.
 */
const SAVED = { status: 200, body: { statusCode: 'QXR020', id: 202 } } as const;

beforeEach(() => {
  // The expected alert texts are English. The country in the sent body does not follow this call,
  // since completionUpdate is given the language of the tree's commonStore.
  Languages.setLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('the update', () => {
  it('with the record region: PUT to the stored user, the vehicle stored, then the closing alert', async () => {
    const t = await setUp(() => SAVED);
    await onHandleUpdateInfo(values, ctx({ branchSelected: brand, modelSelected: model }), t.deps);

    expect(paths(t.sent)).toEqual(['PUT /api/users/202']);
    // Street, phone and postal code come from the typed values, and the vehicle from the picks, as
    // paths ending in ids 3 and 31. With no province or district picked, city and state are the
    // record's own.
    expect(t.sent[0]!.body).toEqual({
      name: 'Social Rider',
      email: 'social@quorit.test',
      phoneNumber: '84912345678',
      bikeBrand: 'api/brands/3',
      bikeModel: 'api/brand_models/31',
      street: '5 Tràng Tiền',
      state: 'Ba Đình',
      city: 'Hà Nội',
      country: 'Việt Nam', // the interface is in Vietnamese
      postalCode: '10000',
    });
    // setUserInfo receives the whole former user with only the vehicle replaced. Without that
    // spread the token and the social flag would not be in the written value, hence the checks on
    // both.
    const info = t.tree.userStore.info!;
    expect(info.bikeBrand?.id).toBe(3);
    expect(info.bikeModel?.id).toBe(31);
    expect(info.token).toBe('at_social');
    expect(info.isLoginWithSocial).toBe(true);
    expect(t.deps.refetchUserInfo).toHaveBeenCalledTimes(1);
    expect(t.alerts.shown).toEqual([
      { title: 'Notifications', content: 'Update information success!', buttons: ['Ok'] },
    ]);
    // Leaving the form belongs to the button: replace must stay uncalled while the alert is merely
    // showing.
    expect(t.deps.replace).not.toHaveBeenCalled();
    t.alerts.press('Ok');
    expect(t.deps.replace).toHaveBeenCalledWith('MainStack');
    expect(t.overlay.on).toBe(false);
  });

  it('the closing alert waits for the record fetch, and comes when it fails', async () => {
    const t = await setUp(() => SAVED);
    let endFetch: () => void = () => {};
    // The executor runs when the flow calls refetchUserInfo and hands its rejection to endFetch,
    // so the case decides when the fetch ends, and ends it badly.
    t.deps.refetchUserInfo.mockImplementation(
      () => new Promise<undefined>((_, reject) => (endFetch = () => reject(new Error('offline')))),
    );
    // Not awaited here: onUpdateUserInfo waits for the store write and the fetch before it
    // returns, so an await would hang until endFetch is called.
    const run = onHandleUpdateInfo(
      values,
      ctx({ branchSelected: brand, modelSelected: model }),
      t.deps,
    );
    // Gives the update and the store write time to finish, leaving the held fetch as the one thing
    // between the flow and its alert.
    await settle();
    expect(t.alerts.shown).toEqual([]);
    endFetch();
    // Resolving, not rejecting, is part of the test: the failed fetch is swallowed inside the
    // flow.
    await run;
    expect(t.alerts.shown.map((a) => a.content)).toEqual(['Update information success!']);
  });

  // Two roads end here. The three 200 answers reach callBack, where hasUserId turns down a missing
  // id, an id of 0 and an absent body, giving the general message. The refusal and the lost
  // connection go to onError, which has its own text.
  it.each<[string, Answer, string]>([
    [
      'a reply without id',
      { status: 200, body: { statusCode: 'QXR020' } },
      'Something went wrong. Please try again',
    ],
    [
      'a reply with id 0',
      { status: 200, body: { id: 0 } },
      'Something went wrong. Please try again',
    ],
    ['no body', { status: 200 }, 'Something went wrong. Please try again'],
    ['a refusal', { status: 400, body: { statusCode: 'QXR400' } }, 'Update info failed'],
    ['no connection', { fail: 'network' }, 'Update info failed'],
  ])('%s leaves the store as it was', async (_, answer, content) => {
    const t = await setUp(() => answer);
    await onHandleUpdateInfo(values, ctx({ branchSelected: brand, modelSelected: model }), t.deps);
    expect(t.alerts.shown.map((a) => a.content)).toEqual([content]);
    // The store write sits behind the id check, so the brand is still the null that setUp stored.
    expect(t.tree.userStore.info?.bikeBrand).toBeNull();
    expect(t.deps.refetchUserInfo).not.toHaveBeenCalled();
    expect(t.overlay.on).toBe(false);
  });
});

describe('the selection test of the completion form', () => {
  // The last column tells whether a request goes out. An empty state counts as missing even beside
  // a filled city, and a picked brand does not make up for a missing model.
  it.each([
    [
      'nothing picked, the record has city and state',
      { branchSelected: brand, modelSelected: model },
      record,
      true,
    ],
    [
      'a city but no state',
      { branchSelected: brand, modelSelected: model },
      { ...record, state: '' },
      false,
    ],
    ['no model', { branchSelected: brand }, record, false],
  ])('%s', async (_, params, rec, sends) => {
    const t = await setUp(() => SAVED);
    await onHandleUpdateInfo(values, { params, record: rec, referralShown: false }, t.deps);
    expect(t.sent.length > 0).toBe(sends);
  });

  it('only the missing ones get a message; the warning lists them', async () => {
    const t = await setUp(() => SAVED);
    await onHandleUpdateInfo(
      values,
      {
        params: { branchSelected: brand },
        record: { ...record, state: null },
        referralShown: false,
      },
      t.deps,
    );
    // All four keys are present, and '' means nothing is wrong there. The brand is picked and the
    // record has a city, so those two stay empty; the model is neither picked nor on the record,
    // and the state is null.
    const errors = {
      brand: '',
      model: 'Please select your bike model',
      province: '',
      district: 'Please select a District',
    };
    expect(t.deps.setSelectionErrors).toHaveBeenCalledWith(errors);
    expect(t.deps.showWarningSelect).toHaveBeenCalledWith(errors);
  });
});

describe('the referral code', () => {
  const picked = { branchSelected: brand, modelSelected: model };

  it('checked, then the update, then the gift alongside the closing alert', async () => {
    // The check and the gift get a body without an id, which is enough for the check because any
    // delivered reply passes it. The PUT falls through to SAVED, whose id the update needs.
    const t = await setUp((s) =>
      s.url.startsWith('/api/public/') || s.url.includes('/gift/')
        ? { status: 200, body: { statusCode: 'QXR200' } }
        : SAVED,
    );
    await onHandleUpdateInfo(
      { ...values, referralCode: 'REF101' },
      ctx(picked, { referralShown: true }),
      t.deps,
    );
    // The gift is started with void and not awaited by the flow, so its request and notice may
    // still be pending when onHandleUpdateInfo returns.
    await settle();
    // The order is fixed by nesting: the PUT starts inside the check's callBack, and the gift
    // inside the PUT's callBack once the id is accepted.
    expect(paths(t.sent)).toEqual([
      'GET /api/public/verify_referral_code',
      'PUT /api/users/202',
      'GET /api/controller/referral-code/gift/REF101',
    ]);
    expect(t.deps.sendNotiReferral).toHaveBeenCalledWith('REF101');
    expect(t.alerts.shown.map((a) => a.content)).toEqual(['Update information success!']);
  });

  it('a refused code sends nothing', async () => {
    const t = await setUp((s) =>
      s.url.startsWith('/api/public/') ? { status: 400, body: { statusCode: 'QXR400' } } : SAVED,
    );
    await onHandleUpdateInfo(
      { ...values, referralCode: 'WRONG' },
      ctx(picked, { referralShown: true }),
      t.deps,
    );
    // The update is started by the check's callBack alone, so a refusal leaves nothing to await
    // and the flow ends with the overlay taken down.
    expect(paths(t.sent)).toEqual(['GET /api/public/verify_referral_code']);
    expect(t.alerts.shown.map((a) => a.title)).toEqual(['Notifications']);
    expect(t.overlay.on).toBe(false);
  });

  it('a gift that is not granted: saved, closed as usual, no notice', async () => {
    const t = await setUp((s) =>
      s.url.includes('/gift/')
        ? { status: 400, body: { statusCode: 'QXR400' } }
        : s.url.startsWith('/api/public/')
          ? { status: 200, body: { statusCode: 'QXR200' } }
          : SAVED,
    );
    await onHandleUpdateInfo(
      { ...values, referralCode: 'REF101' },
      ctx(picked, { referralShown: true }),
      t.deps,
    );
    await settle();
    // The notice hangs on the granted result, and a rejection is caught as well, so a failed gift
    // cannot undo or interrupt the saved profile.
    expect(t.deps.sendNotiReferral).not.toHaveBeenCalled();
    expect(t.tree.userStore.info?.bikeBrand?.id).toBe(3);
  });

  it('while the field is hidden, a held code is neither checked nor gifted', async () => {
    const t = await setUp(() => SAVED);
    await onHandleUpdateInfo({ ...values, referralCode: 'REF101' }, ctx(picked), t.deps);
    // Leaves time for a gift request to show up, so that the single PUT below proves there was
    // none.
    await settle();
    expect(paths(t.sent)).toEqual(['PUT /api/users/202']);
  });
});

describe('the avatar', () => {
  // The uri and the base64 data are told apart on purpose: the data is what gets sent, the uri is
  // what setAvatar receives. The sizes play no part in the upload.
  const picture = {
    uri: 'data:image/jpeg;base64,/9j/AA==',
    base64: '/9j/AA==',
    fileName: 'me.jpg',
    width: 500,
    height: 375,
  };
  // Signs in afresh, runs one upload with the given pick and answer, and returns the recorders
  // together with the setAvatar mock. The default answer is a plain success.
  const run = (
    pick: AvatarPick | Promise<AvatarPick>,
    answer: Answer = { status: 200, body: { statusCode: 'QXR020', avatar_url: '/a.jpg' } },
  ) => {
    return (async () => {
      const t = await setUp(() => answer);
      const setAvatar = jest.fn();
      // No user id is passed in: uploadImage reads it from MMKVStorage, so the run depends on
      // setUp having signed the user in first.
      await uploadImage({
        pickAvatar: async () => pick,
        updateAvatar: (r) =>
          runOperation(profileOperations.updateAvatar, r, { offLoadingOnError: true }),
        setAvatar,
      });
      return { ...t, setAvatar };
    })();
  };

  it.each<[string, Answer]>([
    ['a 200 naming another code', { status: 200, body: { statusCode: 'QXR400' } }],
    ['a 200 without a body', { status: 200 }],
    ['a 201 with a record', { status: 201, body: { id: 202 } }],
  ])('an upload answered with %s is saved: any delivered 2xx reply', async (_, answer) => {
    const t = await run({ kind: 'picture', pictures: [picture] }, answer);
    expect(t.setAvatar).toHaveBeenCalledWith(picture.uri);
    expect(t.alerts.shown).toEqual([]);
  });

  it('a picture goes out as JSON under "form-data", then shows with a toast', async () => {
    // Two pictures that differ only in uri: seeing picture.uri in setAvatar proves that the last
    // of the list is used, not the first.
    const t = await run({ kind: 'picture', pictures: [{ ...picture, uri: 'first' }, picture] });
    expect(paths(t.sent)).toEqual(['POST /api/users/202/upload/avatar']);
    expect(t.sent[0]!.body).toEqual({ userId: '202', base64: '/9j/AA==', fileName: 'me.jpg' });
    expect(t.sent[0]!.headers['Content-Type']).toBe('form-data');
    expect(t.setAvatar).toHaveBeenCalledWith(picture.uri);
    expect(t.toasts.shown).toEqual([
      { type: 'success', text1: 'Notifications', text2: 'Update information success!' },
    ]);
    // Counts how often the overlay was raised, not whether it is up now, so a brief flash would
    // fail too.
    expect(t.overlay.ons).toBe(0);
  });

  // Both kinds return before a picture is looked for, so even a picker error passes without an
  // alert.
  it.each<[string, AvatarPick]>([
    ['cancelled', { kind: 'cancel' }],
    ['a picker error', { kind: 'error', error: new Error('denied') }],
  ])('%s: nothing happens', async (_, pick) => {
    const t = await run(pick);
    expect(t.sent).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
  });

  const failed = [{ title: 'Notifications', content: 'Update avatar failed', buttons: ['Ok'] }];

  // Three ways to end without data: no list at all, a list whose last element is undefined, and a
  // picture whose base64 is empty. They share one check, placed ahead of the request.
  it.each<[string, AvatarPick]>([
    ['no picture in the answer', { kind: 'none' }],
    ['an empty list', { kind: 'picture', pictures: [] }],
    ['a picture without data', { kind: 'picture', pictures: [{ ...picture, base64: '' }] }],
  ])('%s: the failure alert before any upload', async (_, pick) => {
    const t = await run(pick);
    expect(t.sent).toEqual([]);
    expect(t.alerts.shown).toEqual(failed);
  });

  // The server's own message is not shown; the alert text is the same for a refusal and a lost
  // connection.
  it.each<[string, Answer]>([
    ['refused', { status: 400, body: { statusCode: 'QXR400', message: 'Not a picture.' } }],
    ['no connection', { fail: 'network' }],
  ])('an upload %s: the failure alert, the avatar unchanged', async (_, answer) => {
    const t = await run({ kind: 'picture', pictures: [picture] }, answer);
    expect(t.alerts.shown).toEqual(failed);
    expect(t.setAvatar).not.toHaveBeenCalled();
    expect(t.overlay.on).toBe(false);
  });
});

it('the back chevron asks first; "Ok" signs out removing the device token', async () => {
  const alerts = recordAlerts();
  const signOut = jest.fn();
  onLogout(signOut);
  expect(alerts.shown).toEqual([
    { title: 'Confirm', content: 'Are you sure you want to log out?', buttons: ['Cancel', 'Ok'] },
  ]);
  alerts.press('Cancel');
  expect(signOut).not.toHaveBeenCalled();
  alerts.press('Ok');
  // The argument is skipTokenRemoval, so false means the removal does take place.
  expect(signOut).toHaveBeenCalledWith(false);
  MMKVStorage.removeItem('USER_ID');
});
