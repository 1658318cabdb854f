/*
 * Checks the root set-up from stored text to running tree and back, with fake maps in place of the
 * key-value store and the credential storage. Tests seed those maps, build a tree, act on it and
 * then read the stored text or build a second tree from it. The snapshot carries the ordinary
 * state and the credential storage carries the tokens and the remembered login, so a full restore
 * needs both. A change may still wait for its frame, so text is flushed before it is compared in
 * full.
 */
import { getSnapshot } from 'mobx-state-tree';

import {
  credentialEntries,
  keyValues,
  MMKVStorage,
  resetFakeStorage,
  storedSnapshot,
  StorageKeys,
} from './fakeStorage';
import { flushRootStore, getRootStore, RootStoreModel, setupRootStore, type RootStore } from '..';

jest.mock('../../common/storage/MMKVStorage', () => jest.requireActual('./fakeStorage'));

/**
 * Compared as an array with the keys of the stored text, so the order counts as well as the names.
 */
const MEMBERS = [
  'homeStore',
  'scannerStore',
  'transactionStore',
  'userStore',
  'locationStore',
  'commonStore',
  'creditCardStore',
  'chargingStore',
];

/**
 * The two token values appear again in the list of secrets that the stored text is searched for.
 */
const SIGN_IN = {
  userId: 101,
  email: 'driver@quorit.test',
  name: 'Nguyễn Văn An',
  token: 'at_secret_access',
  refreshToken: 'rt_secret_refresh',
  language: 'en',
  roles: ['ROLE_USER'],
  isReadTerm: true,
  bikeBrand: { id: 1 },
  bikeModel: { id: 2 },
  isPhoneVerified: true,
  phone_number: '0901234567',
  statusCode: 'QXR200',
};

/**
 * Taken from a tree built on empty input, so the expected values follow the models when a default
 * changes.
 */
const defaults = () => getSnapshot(RootStoreModel.create({}));

/**
 * Runs in the same process. The set-up first disposes the old writer, which stores a pending
 * change before the new tree reads the text.
 */
async function restart(): Promise<RootStore> {
  return setupRootStore();
}

beforeEach(() => resetFakeStorage());

describe('setupRootStore', () => {
  it('round-trips a change in every store through the stored snapshot', async () => {
    const tree = await restart();
    await tree.homeStore.onSelectMapType('satellite');
    await tree.homeStore.onSetArrayBlockEventShow(['3', '7']);
    await tree.scannerStore.onSetZoom(2);
    await tree.transactionStore.onSetTransactionId(555);
    await tree.userStore.setUserInfo(SIGN_IN);
    await tree.locationStore.setLocation({ latitude: 10.77, longitude: 106.7 });
    await tree.commonStore.onSetLanguage('en');
    await tree.commonStore.onSetFirstLaunch();
    tree.creditCardStore.onSetDefaultCard(42);
    await tree.chargingStore.onSetTypeCharging({ type: 'time', value: 3600 });
    await tree.chargingStore.onToggleSave();
    // The actions follow each other quickly, so the last of them may still be pending.
    flushRootStore();

    const text = storedSnapshot();
    expect(Object.keys(JSON.parse(text))).toEqual(MEMBERS);
    // JSON escapes line breaks inside strings, so a raw one could come only from indentation.
    expect(text).not.toMatch(/\n/);

    const again = await restart();
    expect(again).not.toBe(tree);
    expect(getRootStore()).toBe(again);
    // The comparison includes the token, which the stored text lacks: it is equal only because the
    // credentials were restored as well.
    expect(getSnapshot(again)).toEqual(getSnapshot(tree));
    expect(again.homeStore.mapType).toBe('satellite');
    expect(again.homeStore.arrayBlockEventShow).toEqual(['3', '7']);
    expect(again.scannerStore.zoom).toBe(2);
    // Ids given as numbers are kept as text: 555 comes back as '555', and the card 42 as '42'.
    expect(again.transactionStore.transactionId).toBe('555');
    expect(again.locationStore.location).toEqual({ latitude: 10.77, longitude: 106.7 });
    expect(again.commonStore.language).toBe('en');
    expect(again.creditCardStore.id).toBe('42');
    expect(again.chargingStore.typeCharging).toEqual({ type: 'time', value: 3600 });
    // Signed in again without a new sign-in: the token came back from the credential storage.
    expect(again.userStore.isLogin).toBe(true);
    expect(again.userStore.info?.token).toBe('at_secret_access');
    expect(again.userStore.info?.email).toBe('driver@quorit.test');
  });

  it('writes nothing while building and restoring, and once per action afterwards', async () => {
    keyValues.set(StorageKeys.ROOT_STATE_STORAGE_KEY, '{"commonStore":{"language":"en"}}');
    credentialEntries.set('access_token', 'at_1');
    const tree = await restart();
    // The writer is attached only after the credentials are restored, so nothing done to the tree
    // before that is written.
    expect(MMKVStorage.setItem).not.toHaveBeenCalled();

    await tree.userStore.removeInfo(); // several fields, several stores: one write
    // The tree reports one snapshot when the outermost action ends, and with no frame open yet it
    // is written at once.
    expect(MMKVStorage.setItem).toHaveBeenCalledTimes(1);
  });

  // The cases fail at different points. Missing and empty text are replaced by an empty object
  // before parsing, and broken JSON throws and ends the same way. The array and null parse without
  // error, so they are turned away only when the tree is built.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{"commonStore": {"language": "en"'],
    ['JSON but not an object', '[1,2,3]'],
    ['JSON null', 'null'],
  ])('starts as a first launch when the snapshot is %s', async (_case, text) => {
    if (text !== undefined) keyValues.set(StorageKeys.ROOT_STATE_STORAGE_KEY, text);
    // A token alone must not sign anyone in: without stored user data, `info` stays null.
    credentialEntries.set('access_token', 'at_1');
    const tree = await restart();
    expect(getSnapshot(tree)).toEqual(defaults());
    expect(tree.commonStore.isFirstLaunch).toBe(true);
    expect(tree.commonStore.language).toBe('vn');
    expect(tree.userStore.info).toBeNull();
    expect(tree.userStore.isLogin).toBe(false);
    // The stored text stays until the first action replaces it with a valid snapshot.
    expect(keyValues.get(StorageKeys.ROOT_STATE_STORAGE_KEY)).toBe(text);
    await tree.commonStore.onReadIntroduction();
    expect(JSON.parse(storedSnapshot()).commonStore.introduction).toBe(true);
  });

  it('keeps what fits from an ill-typed snapshot and defaults the rest', async () => {
    // Each wrong value shows how far the damage may spread. A bad field costs that field, a bad
    // array item only that item, and a store that is not an object its whole content. Keys unknown
    // to the models are dropped.
    const stored = {
      homeStore: {
        isEnabledCluster: 'yes',
        mapType: 'satellite',
        arrayBlockEventShow: ['1', 2, '3'],
      },
      scannerStore: { zoom: '2', isAutoCharging: true },
      // transactionStore missing altogether
      userStore: {
        info: {
          userId: '101',
          email: 'a@b.vn',
          token: 'old',
          bikeBrand: { id: 'x' },
          roles: 'ROLE',
        },
        loginInfo: { email: 'a@b.vn', password: 'p4ss' },
      },
      locationStore: { location: { latitude: 10.5, longitude: 'east' } },
      commonStore: { language: 'en', isFirstLaunch: 0, unknownFlag: true },
      creditCardStore: 17,
      chargingStore: { typeCharging: { type: 'consumed' } },
      somethingElse: { a: 1 },
    };
    keyValues.set(StorageKeys.ROOT_STATE_STORAGE_KEY, JSON.stringify(stored));
    const tree = await restart();

    expect(tree.homeStore.isEnabledCluster).toBe(false);
    expect(tree.homeStore.mapType).toBe('satellite');
    expect(tree.homeStore.arrayBlockEventShow).toEqual(['1', '3']);
    // Text is not converted to a number: '2' gives the default 1, not 2.
    expect(tree.scannerStore.zoom).toBe(1);
    expect(tree.scannerStore.isAutoCharging).toBe(true);
    expect(tree.transactionStore.transactionId).toBe('');
    expect(tree.userStore.info?.email).toBe('a@b.vn');
    // The text '101' does not fit a numeric id, yet the rest of `info` is kept.
    expect(tree.userStore.info?.userId).toBeNull();
    expect(tree.userStore.info?.bikeBrand).toEqual({ id: null });
    expect(tree.userStore.info?.roles).toBeNull();
    // Secrets never come from the snapshot, only from the credential storage (empty here).
    expect(tree.userStore.info?.token).toBeNull();
    // The stored login was well formed, so it is dropped for being a credential and not for its
    // type.
    expect(tree.userStore.loginInfo).toBeNull();
    expect(tree.locationStore.location).toEqual({ latitude: 10.5, longitude: null });
    expect(tree.commonStore.language).toBe('en');
    expect(tree.commonStore.isFirstLaunch).toBe(true);
    expect(tree.creditCardStore.id).toBeNull();
    expect(tree.chargingStore.typeCharging).toEqual({ type: 'consumed', value: 0 });

    await tree.commonStore.onSetFirstLaunch();
    const written = JSON.parse(storedSnapshot());
    // The first write after a damaged start is complete again: the missing store is back and the
    // unknown key is gone.
    expect(Object.keys(written)).toEqual(MEMBERS);
    expect(written.commonStore).toEqual({
      isFirstLaunch: false,
      introduction: false,
      language: 'en',
      isDevMode: false,
    });
  });

  it('takes a partial snapshot with only the language', async () => {
    keyValues.set(StorageKeys.ROOT_STATE_STORAGE_KEY, '{"commonStore":{"language":"en"}}');
    const tree = await restart();
    const expected = defaults() as { commonStore: object };
    // The other stores and the other fields of the same store must equal the defaults.
    expect(getSnapshot(tree)).toEqual({
      ...expected,
      commonStore: { ...expected.commonStore, language: 'en' },
    });
  });

  it('starts signed out, cleanly, when the credential storage lost the tokens', async () => {
    const first = await restart();
    await first.userStore.setUserInfo(SIGN_IN);
    await first.userStore.setLoginInfo({ email: 'a@b.vn', password: 'pw' });
    // Only the tokens go; the remembered login stays in the credential storage, which is why it
    // can still be restored.
    credentialEntries.delete('access_token');
    credentialEntries.delete('refresh_token');
    const tree = await restart();
    expect(tree.userStore.info?.userId).toBeNull();
    expect(tree.userStore.info?.token).toBeNull();
    expect(tree.userStore.isLogin).toBe(false);
    // The stored user id has to go with the session, or it would name a user who is not signed in.
    expect(keyValues.has(StorageKeys.USER_ID)).toBe(false);
    // The remembered login survives, as after any sign-out.
    expect(tree.userStore.loginInfo).toEqual({ email: 'a@b.vn', password: 'pw' });
  });

  it('still starts when the credential storage cannot be read', async () => {
    // `setupRootStore` catches this rejection itself, but has no catch around
    // `restoreCredentials`. The throwing `getKeyToken` below therefore has to be survived further
    // down, or the whole set-up would reject.
    MMKVStorage.loadCredentials.mockRejectedValueOnce(new Error('keychain locked'));
    MMKVStorage.getKeyToken.mockImplementationOnce(() => {
      throw new Error('keychain locked');
    });
    keyValues.set(
      StorageKeys.ROOT_STATE_STORAGE_KEY,
      JSON.stringify({ userStore: { info: SIGN_IN } }),
    );
    const tree = await restart();
    expect(tree.userStore.isLogin).toBe(false);
    // A failed read is not taken for lost tokens: the user data stays, though nobody counts as
    // signed in.
    expect(tree.userStore.info?.email).toBe(SIGN_IN.email);
  });
});

describe('the stored snapshot never holds a secret', () => {
  const secrets = ['at_secret_access', 'rt_secret_refresh', 'at_renewed', 'p4ssw0rd!'];
  // Flushes first, so that the text holds the latest state. Searching the raw text finds a secret
  // under whatever key it was written; the field checks then require null for each credential.
  // `info` may itself be null, and then has no tokens to check.
  const expectNoSecret = () => {
    flushRootStore();
    const text = storedSnapshot();
    for (const secret of secrets) expect(text).not.toContain(secret);
    const { userStore } = JSON.parse(text);
    expect(userStore.loginInfo).toBeNull();
    if (userStore.info) {
      expect(userStore.info.token).toBeNull();
      expect(userStore.info.refreshToken).toBeNull();
    }
  };

  it('after sign-in, a token refresh, remembering the login and a later change', async () => {
    const tree = await restart();
    await tree.userStore.setUserInfo(SIGN_IN);
    expectNoSecret();
    // Only the text is stripped; the tree in memory keeps the token for use.
    expect(tree.userStore.info?.token).toBe('at_secret_access');

    await tree.userStore.setUserInfo({ ...tree.userStore.info, token: 'at_renewed' });
    expectNoSecret();
    // The renewed token must replace the old one here, since the snapshot cannot carry it to the
    // next start.
    expect(credentialEntries.get('access_token')).toBe('at_renewed');

    await tree.userStore.setLoginInfo({ email: SIGN_IN.email, password: 'p4ssw0rd!' });
    expectNoSecret();
    expect(tree.userStore.loginInfo).toEqual({ email: SIGN_IN.email, password: 'p4ssw0rd!' });

    // A change in another store writes the whole tree again, user data included, so the secrets
    // must be removed on every write and not just at sign-in.
    await tree.scannerStore.onSetZoom(3);
    expectNoSecret();

    // And the remembered login comes back from the credential storage after a restart.
    const again = await restart();
    expect(again.userStore.loginInfo).toEqual({ email: SIGN_IN.email, password: 'p4ssw0rd!' });
  });
});
