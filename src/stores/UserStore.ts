import { getParent, hasParent, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { MMKVStorage, StorageKeys } from '../common/storage/MMKVStorage';
import { fitToModel, toPlain, withNested } from './snapshot';

const text = types.maybeNull(types.string);
const flag = types.maybeNull(types.boolean);
const num = types.maybeNull(types.number);

/** A vehicle brand or model as the user record points at it. */
export const VehicleRefModel = types.model('VehicleRef', { id: num });

/** The signed-in user. Every field may be null; a field the given value lacks is null. */
export const UserInfoModel = withNested(
  types.model('UserInfo', {
    token: text,
    refreshToken: text,
    deviceToken: text,
    finishIntro: flag,
    isLoading: flag,
    enableTopup: flag,
    transactionId: text,
    balance: num,
    avatar: text,
    introduction: flag,
    accept: flag,
    email: text,
    name: text,
    userId: num,
    roles: types.maybeNull(types.array(types.string)),
    language: text,
    isReadTerm: flag,
    isLoginWithSocial: flag,
    bikeBrand: types.maybeNull(VehicleRefModel),
    bikeModel: types.maybeNull(VehicleRefModel),
    isPhoneVerified: flag,
  }),
  { bikeBrand: VehicleRefModel, bikeModel: VehicleRefModel },
);

/** The e-mail and password that the login form remembers. */
export const LoginInfoModel = types.model('LoginInfo', {
  email: types.optional(types.string, ''),
  password: types.optional(types.string, ''),
});

export type UserInfo = Instance<typeof UserInfoModel>;
export type UserInfoSnapshot = SnapshotIn<typeof UserInfoModel>;
/** A sign-in reply or the current `info` with some fields changed; unknown fields are dropped. */
export type UserInfoInput = { [K in keyof UserInfoSnapshot]?: unknown };
export type LoginInfo = { email?: string | null; password?: string | null };

/**
 * What `info` becomes at sign-out. Its language is left empty: the app language follows a
 * signed-in user only, so signing out keeps whatever language the app shows.
 */
export const defaultStateUserStore: UserInfoSnapshot = Object.freeze({
  token: null,
  refreshToken: null,
  deviceToken: null,
  finishIntro: null,
  isLoading: false,
  enableTopup: false,
  transactionId: null,
  balance: 0,
  avatar: null,
  introduction: false,
  accept: false,
  email: null,
  name: null,
  userId: null,
  roles: null,
  language: null,
  isReadTerm: false,
  isLoginWithSocial: false,
  bikeBrand: null,
  bikeModel: null,
  isPhoneVerified: false,
});

// Sibling stores whose per-user data must not outlive a sign-out.
type SessionStores = {
  transactionStore?: { onSetTransactionId(id: string): unknown };
  creditCardStore?: { onSetDefaultCard(id: null): unknown };
};

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // Store actions never fail towards their callers.
  }
}

function loginPair(value: LoginInfo): { email: string; password: string } {
  return {
    email: typeof value.email === 'string' ? value.email : '',
    password: typeof value.password === 'string' ? value.password : '',
  };
}

const UserStoreBase = types
  .model('UserStore', {
    info: types.maybeNull(UserInfoModel),
    loginInfo: types.maybeNull(LoginInfoModel),
  })
  .views((self) => ({
    get isLogin(): boolean {
      return typeof self.info?.token === 'string' && self.info.token.length > 0;
    },
  }))
  .actions((self) => ({
    setUserInfo(value: UserInfoInput | UserInfo | null | undefined): Promise<void> {
      attempt(() => {
        const plain = toPlain(value ?? null) as Record<string, unknown> | null;
        if (plain) {
          const { userId, token, refreshToken } = plain;
          if (typeof userId === 'number' && userId !== 0 && Number.isFinite(userId)) {
            MMKVStorage.setItem(StorageKeys.USER_ID, String(userId));
          }
          if (typeof token === 'string' && token) MMKVStorage.setKeyToken(token);
          if (typeof refreshToken === 'string' && refreshToken) {
            MMKVStorage.setKeyRefreshToken(refreshToken);
          }
        }
        // A whole new record, no merge; a field of the wrong type is left null, not fatal.
        self.info = plain ? UserInfoModel.create(fitToModel(UserInfoModel, plain)) : null;
      });
      return Promise.resolve();
    },

    removeInfo(): Promise<void> {
      attempt(() => {
        self.info = UserInfoModel.create(defaultStateUserStore);
      });
      attempt(() => MMKVStorage.removeKeyToken());
      attempt(() => MMKVStorage.removeKeyRefreshToken());
      attempt(() => MMKVStorage.removeItem(StorageKeys.USER_ID));
      // The next user on this phone must not see this user's receipt or default card.
      attempt(() => {
        if (!hasParent(self)) return;
        const root = getParent<SessionStores>(self);
        root.transactionStore?.onSetTransactionId('');
        root.creditCardStore?.onSetDefaultCard(null);
      });
      return Promise.resolve();
    },

    setLoginInfo(value: LoginInfo | null | undefined): Promise<void> {
      attempt(() => {
        const pair = value ? loginPair(value) : null;
        self.loginInfo = pair ? LoginInfoModel.create(pair) : null;
        MMKVStorage.setLoginInfo(pair);
      });
      return Promise.resolve();
    },

    /** Puts the credentials back from the credential storage after the tree is built. */
    restoreCredentials(): Promise<void> {
      attempt(() => {
        if (self.info) {
          self.info.token = MMKVStorage.getKeyToken() || null;
          self.info.refreshToken = MMKVStorage.getKeyRefreshToken() || null;
        }
      });
      attempt(() => {
        const stored = MMKVStorage.getLoginInfo();
        self.loginInfo = stored ? LoginInfoModel.create(loginPair(stored)) : null;
      });
      return Promise.resolve();
    },
  }));

export const UserStoreModel = withNested(UserStoreBase, {
  info: UserInfoModel,
  loginInfo: LoginInfoModel,
});

export type UserStore = Instance<typeof UserStoreModel>;
