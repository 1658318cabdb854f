/*
 * Drives the user store through sign-in, sign-out, the remembered login and the restore of
 * credentials, and checks what each leaves in three places: the record in the tree, the id under
 * `USER_ID`, and the entries of the credential storage. Storage is an in-memory fake shared with
 * the stores, so a test can seed or read its maps directly and can make a single call fail or
 * wait. Tests start from emptied maps and a new tree; tables of cases cover the shapes of input,
 * single tests cover order and failure.
 */
import { getSnapshot } from 'mobx-state-tree';

import { credentialEntries, keyValues, MMKVStorage, resetFakeStorage } from './fakeStorage';
import { defaultStateUserStore, RootStoreModel, UserStoreModel, type RootStore } from '..';

jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

const EMAIL_SIGN_IN = {
  userId: 101,
  email: 'driver@quorit.test',
  token: 'at_1',
  refreshToken: 'rt_1',
};

let tree: RootStore;
beforeEach(() => {
  resetFakeStorage();
  tree = RootStoreModel.create({});
});

/**
 * A snapshot is a plain object, so `toEqual` compares field values and not live tree nodes. Null
 * means there is no record at all, which differs from the default record left by a sign-out.
 */
const infoOf = () => getSnapshot(tree.userStore).info as Record<string, unknown> | null;

describe('setUserInfo', () => {
  type Case = {
    name: string;
    before?: Record<string, unknown>;
    /**
     * A function, because the table is built before any tree exists; it is called with the record
     * as it stands once `before` has been stored.
     */
    value: (current: RootStore['userStore']['info']) => Record<string, unknown> | null;
    /**
     * Lists only the fields expected to hold something; the runner below fills in null for the
     * other default fields.
     */
    info: Record<string, unknown> | null;
    isLogin: boolean;
    userId?: string;
    /**
     * Access token first, then refresh token, as the credential storage should hold them
     * afterwards.
     */
    tokens: [string | undefined, string | undefined];
  };
  const cases: Case[] = [
    {
      name: 'an e-mail sign-in keeps id, tokens and e-mail, every other field null',
      value: () => EMAIL_SIGN_IN,
      info: { userId: 101, email: 'driver@quorit.test', token: 'at_1', refreshToken: 'rt_1' },
      isLogin: true,
      userId: '101',
      tokens: ['at_1', 'rt_1'],
    },
    {
      name: 'a sign-up reply drops the fields the model does not declare',
      // `phoneNumber` and `statusCode` are missing from the expected record, and `toEqual` fails
      // on extra keys with a value, so keeping either one would break the case.
      value: () => ({
        ...EMAIL_SIGN_IN,
        userId: 102,
        name: 'Trần Thị B',
        phoneNumber: '0912345678',
        statusCode: 'QXR200',
        roles: ['ROLE_USER'],
      }),
      info: {
        userId: 102,
        email: 'driver@quorit.test',
        token: 'at_1',
        refreshToken: 'rt_1',
        name: 'Trần Thị B',
        roles: ['ROLE_USER'],
      },
      isLogin: true,
      userId: '102',
      tokens: ['at_1', 'rt_1'],
    },
    {
      name: 'a social sign-in overlaid on the held user replaces the record whole',
      before: { ...EMAIL_SIGN_IN, name: 'Old', bikeBrand: { id: 4 } },
      // Fields not named here come from the held record: the name 'Old' and bike brand 4 survive
      // only because the caller spreads `current`. The store replaces the record and does not
      // merge, so a caller that left out the spread would lose them.
      value: (current) => ({
        ...current,
        token: 'at_google',
        refreshToken: 'rt_google',
        isLoginWithSocial: true,
        bikeModel: { id: 9 },
      }),
      info: {
        userId: 101,
        email: 'driver@quorit.test',
        name: 'Old',
        token: 'at_google',
        refreshToken: 'rt_google',
        isLoginWithSocial: true,
        bikeBrand: { id: 4 },
        bikeModel: { id: 9 },
      },
      isLogin: true,
      userId: '101',
      tokens: ['at_google', 'rt_google'],
    },
    {
      name: 'a reply with id 0 and an empty token keeps the stored id and tokens',
      before: EMAIL_SIGN_IN,
      // The record takes the reply as it is, so id 0 gives `isLogin` false, yet `USER_ID` stays
      // '101' and the tokens stay 'at_1' and 'rt_1'. An empty value must not overwrite what is
      // stored.
      value: () => ({ userId: 0, token: '', refreshToken: '', email: 'x@y.vn' }),
      info: { userId: 0, token: '', refreshToken: '', email: 'x@y.vn' },
      isLogin: false,
      userId: '101',
      tokens: ['at_1', 'rt_1'],
    },
    {
      name: 'a field of the wrong type is left null, the rest is kept',
      // The string '250000' is not turned into a number; `balance` ends as null. Inside
      // `bikeBrand` only the bad `id` becomes null, and the object around it stays.
      value: () => ({ ...EMAIL_SIGN_IN, balance: '250000', bikeBrand: { id: '1' } }),
      info: {
        userId: 101,
        email: 'driver@quorit.test',
        token: 'at_1',
        refreshToken: 'rt_1',
        bikeBrand: { id: null },
      },
      isLogin: true,
      userId: '101',
      tokens: ['at_1', 'rt_1'],
    },
    {
      name: 'a text field holding an object is empty, a number there is its text',
      // Text fields are more lenient than the others: 5001 becomes '5001', while an object or an
      // array becomes ''. A bad entry in `roles` is dropped from the list, and the string 'true'
      // does not count as a boolean, so `isReadTerm` is null.
      value: () => ({
        ...EMAIL_SIGN_IN,
        name: { nested: true },
        avatar: ['a.png'],
        transactionId: 5001,
        roles: ['ROLE_USER', { nested: true }],
        isReadTerm: 'true',
      }),
      info: {
        userId: 101,
        email: 'driver@quorit.test',
        token: 'at_1',
        refreshToken: 'rt_1',
        name: '',
        avatar: '',
        transactionId: '5001',
        roles: ['ROLE_USER'],
      },
      isLogin: true,
      userId: '101',
      tokens: ['at_1', 'rt_1'],
    },
    {
      name: 'null clears the record and nothing else',
      before: EMAIL_SIGN_IN,
      // Clearing the record is not a sign-out: the stored id and both tokens outlive it, and
      // removing those is the work of `removeInfo`.
      value: () => null,
      info: null,
      isLogin: false,
      userId: '101',
      tokens: ['at_1', 'rt_1'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    // Goes through the same method as the value under test, so the id and tokens of the earlier
    // sign-in are really in storage when the second call runs.
    if (c.before) await tree.userStore.setUserInfo(c.before);
    await expect(tree.userStore.setUserInfo(c.value(tree.userStore.info))).resolves.toBeUndefined();

    const nulls = Object.fromEntries(Object.keys(defaultStateUserStore).map((k) => [k, null]));
    // The nulls are spread first so that the listed fields win. With `c.info` null the `&&` yields
    // null itself, which demands an absent record and not one full of nulls.
    expect(infoOf()).toEqual(c.info && { ...nulls, ...c.info });
    expect(tree.userStore.isLogin).toBe(c.isLogin);
    expect(keyValues.get('USER_ID')).toBe(c.userId);
    expect([credentialEntries.get('access_token'), credentialEntries.get('refresh_token')]).toEqual(
      c.tokens,
    );
  });

  it('a refused credential write fails the completion and marks nobody signed in', async () => {
    // Refuses one call only. The id and the record must wait for the tokens: if either were set
    // first, a refused write would leave a user who looks signed in but has no stored tokens.
    MMKVStorage.setSessionTokens.mockRejectedValueOnce(new Error('keychain full'));
    await expect(tree.userStore.setUserInfo(EMAIL_SIGN_IN)).rejects.toThrow('keychain full');
    expect(keyValues.has('USER_ID')).toBe(false);
    expect(tree.userStore.info).toBeNull();
    expect(tree.userStore.isLogin).toBe(false);
  });

  it('marks the user signed in only once the tokens are stored, both in one record', async () => {
    // Assigned when the store calls the fake, so `setUserInfo` has to reach `setSessionTokens`
    // before `accept()` runs below; otherwise that call would fail on an undefined value.
    let accept!: () => void;
    MMKVStorage.setSessionTokens.mockImplementationOnce(
      (t) =>
        new Promise<void>((resolve) => {
          accept = () => {
            credentialEntries.set('access_token', t.token);
            credentialEntries.set('refresh_token', t.refreshToken!);
            resolve();
          };
        }),
    );
    const done = tree.userStore.setUserInfo(EMAIL_SIGN_IN);
    await Promise.resolve();
    // The write is still pending here, so a store that set the record or the id without waiting
    // for it would fail on these two lines.
    expect(tree.userStore.isLogin).toBe(false);
    expect(keyValues.has('USER_ID')).toBe(false);
    accept();
    await done;
    expect(MMKVStorage.setSessionTokens).toHaveBeenCalledWith({
      token: 'at_1',
      refreshToken: 'rt_1',
    });
    expect(tree.userStore.isLogin).toBe(true);
    expect(keyValues.get('USER_ID')).toBe('101');
  });

  it('a gate storing the held record again writes no token back, not even a renewed one', async () => {
    await tree.userStore.setUserInfo(EMAIL_SIGN_IN);
    // Imitates a renewal that changed the storage while the record still holds 'at_1'. Writing the
    // record's token back would undo the renewal.
    credentialEntries.set('access_token', 'at_renewed');
    const generation = MMKVStorage.getSessionGeneration();
    await tree.userStore.setUserInfo({
      ...getSnapshot(tree.userStore.info!),
      isPhoneVerified: true,
    });
    expect(credentialEntries.get('access_token')).toBe('at_renewed');
    // The fake raises this number on each write or removal of the token pair, so an equal value
    // shows that the pair was not written even with identical content.
    expect(MMKVStorage.getSessionGeneration()).toBe(generation);
    expect(tree.userStore.info?.isPhoneVerified).toBe(true);
  });
});

describe('removeInfo', () => {
  it('signs out: default record, stored id and tokens gone, remembered login kept', async () => {
    await tree.userStore.setUserInfo({ ...EMAIL_SIGN_IN, language: 'vn' });
    await tree.userStore.setLoginInfo({ email: 'driver@quorit.test', password: 'pw' });
    // Seeded to show that sign-out removes chosen keys and does not empty the whole store.
    keyValues.set('MESSAGE_TOKEN', 'push-1');

    await expect(tree.userStore.removeInfo()).resolves.toBeUndefined();

    expect(infoOf()).toEqual(defaultStateUserStore);
    expect(tree.userStore.isLogin).toBe(false);
    expect(keyValues.has('USER_ID')).toBe(false);
    expect(credentialEntries.has('access_token')).toBe(false);
    expect(credentialEntries.has('refresh_token')).toBe(false);
    expect(keyValues.get('MESSAGE_TOKEN')).toBe('push-1');
    expect(tree.userStore.loginInfo).toEqual({ email: 'driver@quorit.test', password: 'pw' });
    expect(credentialEntries.get('login_info')).toBeDefined();
  });

  it('keeps the app language and leaves no language on the signed-out record', async () => {
    await tree.commonStore.onSetLanguage('vn');
    await tree.userStore.setUserInfo({ ...EMAIL_SIGN_IN, language: 'vn' });
    await tree.userStore.removeInfo();
    expect(tree.commonStore.language).toBe('vn');
    expect(tree.userStore.info?.language).toBeNull();
  });

  // The reset reaches sibling stores, so this case needs the full tree and not a lone user store.
  it("resets the signed-out user's receipt and default card", async () => {
    await tree.userStore.setUserInfo(EMAIL_SIGN_IN);
    await tree.transactionStore.onSetTransactionId('9001');
    tree.creditCardStore.onSetDefaultCard('17');
    await tree.chargingStore.onToggleSave();
    await tree.userStore.removeInfo();
    expect(tree.transactionStore.transactionId).toBe('');
    expect(tree.creditCardStore.id).toBeNull();
    // Device settings are not per user.
    expect(tree.chargingStore.isSave).toBe(true);
  });

  it('finishes every step even when one of them fails, and works outside a tree', async () => {
    // A store without a parent has no siblings to reset, and `removeInfo` must still complete.
    // Creating it from a snapshot writes nothing to storage, hence the id and the refresh token
    // are seeded by hand.
    const alone = UserStoreModel.create({ info: EMAIL_SIGN_IN });
    keyValues.set('USER_ID', '101');
    credentialEntries.set('refresh_token', 'rt_1');
    MMKVStorage.removeKeyToken.mockImplementationOnce(() => {
      throw new Error('keychain locked');
    });
    await expect(alone.removeInfo()).resolves.toBeUndefined();
    expect(credentialEntries.has('refresh_token')).toBe(false);
    expect(keyValues.has('USER_ID')).toBe(false);
    expect(alone.isLogin).toBe(false);
  });
});

describe('setLoginInfo and restoreCredentials', () => {
  it.each([
    [
      { email: 'a@b.vn', password: 'pw' },
      { email: 'a@b.vn', password: 'pw' },
    ],
    [
      { email: '', password: '' },
      { email: '', password: '' },
    ],
    [{ email: 'a@b.vn' }, { email: 'a@b.vn', password: '' }],
    [null, null],
  ])('remembers %p as %p in the store and the credential storage', async (value, held) => {
    await tree.userStore.setLoginInfo(value);
    expect(tree.userStore.loginInfo ? getSnapshot(tree.userStore.loginInfo) : null).toEqual(held);
    expect(MMKVStorage.setLoginInfo).toHaveBeenLastCalledWith(held);
  });

  // In each row `info` is the record at start and `stored` the credentials found beside it;
  // `after` and `left` are what must remain of the two. The user counts as signed in only if the
  // record has an id and both tokens are there; any other mix ends with both tokens deleted.
  it.each([
    {
      name: 'a signed-in record with both tokens takes them back',
      info: { userId: 5, token: null, email: 'a@b.vn' },
      stored: { access_token: 'at', refresh_token: 'rt' },
      after: { userId: 5, token: 'at', refreshToken: 'rt', isLogin: true },
      left: { access_token: 'at', refresh_token: 'rt' },
    },
    {
      name: 'a signed-in record with an access token only is signed out',
      info: { userId: 5, token: null },
      stored: { access_token: 'at' },
      after: { userId: null, token: null, refreshToken: null, isLogin: false },
      left: {},
    },
    {
      name: 'a signed-in record without tokens is signed out',
      info: { userId: 5, token: null },
      stored: {},
      after: { userId: null, token: null, refreshToken: null, isLogin: false },
      left: {},
    },
    {
      name: 'the signed-out record with tokens left behind (a failed delete) stays signed out',
      info: { ...defaultStateUserStore },
      stored: { access_token: 'old', refresh_token: 'old-r' },
      after: { userId: null, token: null, refreshToken: null, isLogin: false },
      left: {},
    },
    {
      name: 'no record (an unreadable snapshot) with tokens left behind',
      info: null,
      stored: { access_token: 'old', refresh_token: 'old-r' },
      after: null,
      left: {},
    },
  ])('$name', async ({ info, stored, after, left }) => {
    // Built straight from the record, because `setUserInfo` would write tokens of its own and
    // spoil the mix the row describes.
    const store = UserStoreModel.create({ info });
    keyValues.set('USER_ID', '5');
    for (const [k, v] of Object.entries(stored)) credentialEntries.set(k, v);
    await store.restoreCredentials();
    await Promise.resolve();
    if (after === null) expect(store.info).toBeNull();
    else {
      // `isLogin` is read from the store itself and is not a field of the record, so it is taken
      // out before the record is matched.
      const { isLogin, ...fields } = after;
      expect(store.info).toMatchObject(fields);
      expect(store.isLogin).toBe(isLogin);
    }
    expect(Object.fromEntries(credentialEntries)).toEqual(left);
    // Checked only for rows whose record had an id; the other rows make no statement about the
    // stored id.
    if (!after?.isLogin && info?.userId) expect(keyValues.has('USER_ID')).toBe(false);
  });
});
