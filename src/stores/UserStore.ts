import { getParent, hasParent, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { MMKVStorage, StorageKeys, type SessionTokens } from '../common/storage/MMKVStorage';
import { impl as sessionChannel } from '../common/storage/sessionChannel';
import {
  optFlag,
  optNum,
  optRec,
  optText,
  orNull,
  readRecord,
  textList,
  type Schema,
} from '../common/utils/records';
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

const nullText = orNull(optText);
const nullFlag = orNull(optFlag);
const nullNum = orNull(optNum);

/**
 * How a record becomes the stored user: a text field holding another kind is empty, a number
 * that is not finite, a flag that is not a boolean and a vehicle that is not a record are null.
 */
const userInfoSchema: Schema<UserInfoSnapshot> = {
  token: nullText,
  refreshToken: nullText,
  deviceToken: nullText,
  finishIntro: nullFlag,
  isLoading: nullFlag,
  enableTopup: nullFlag,
  transactionId: nullText,
  balance: nullNum,
  avatar: nullText,
  introduction: nullFlag,
  accept: nullFlag,
  email: nullText,
  name: nullText,
  userId: nullNum,
  roles: (v) => (Array.isArray(v) ? textList(v) : null),
  language: nullText,
  isReadTerm: nullFlag,
  isLoginWithSocial: nullFlag,
  bikeBrand: orNull(optRec({ id: nullNum })),
  bikeModel: orNull(optRec({ id: nullNum })),
  isPhoneVerified: nullFlag,
};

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

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A user id as the store keeps it under "USER_ID": a non-zero number. */
const isUserId = (v: unknown): v is number =>
  typeof v === 'number' && v !== 0 && Number.isFinite(v);

/**
 * The tokens of a new session that `value` brings, or null when it brings none: the gates store
 * the current `info` again with the tokens it already held (possibly an access token renewed
 * since), and that must neither write them back nor start a new session.
 */
function newSessionTokens(
  value: Record<string, unknown>,
  held: { token?: string | null; refreshToken?: string | null } | null,
): SessionTokens | null {
  const { token, refreshToken } = value;
  const stored = MMKVStorage.getKeyToken();
  const storedRefresh = MMKVStorage.getKeyRefreshToken();
  const newToken = nonEmpty(token) && token !== stored && token !== held?.token;
  const newRefresh =
    nonEmpty(refreshToken) && refreshToken !== storedRefresh && refreshToken !== held?.refreshToken;
  if (newToken) return { token, refreshToken: nonEmpty(refreshToken) ? refreshToken : null };
  if (newRefresh && nonEmpty(stored)) return { token: stored, refreshToken };
  return null;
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
  .actions((self) => {
    function applyInfo(plain: Record<string, unknown> | null): void {
      attempt(() => {
        if (plain && isUserId(plain.userId)) {
          MMKVStorage.setItem(StorageKeys.USER_ID, String(plain.userId));
        }
        // A whole new record, no merge; a field of the wrong type is left null, not fatal.
        self.info = plain ? UserInfoModel.create(fitToModel(UserInfoModel, plain)) : null;
      });
    }

    function clearUser(): void {
      attempt(() => {
        self.info = UserInfoModel.create(defaultStateUserStore);
      });
      // The next user on this phone must not see this user's receipt or default card.
      attempt(() => {
        if (!hasParent(self)) return;
        const root = getParent<SessionStores>(self);
        root.transactionStore?.onSetTransactionId('');
        root.creditCardStore?.onSetDefaultCard(null);
      });
    }

    function signOutStored(): Promise<void> {
      clearUser();
      attempt(() => MMKVStorage.removeItem(StorageKeys.USER_ID));
      return MMKVStorage.clearSessionTokens().catch(() => undefined);
    }

    return {
      applyInfo,
      clearUser,

      /**
       * Stores `value` as the user. When it brings the tokens of a new session, they are written
       * first, as one record, and the user is stored only once the credential storage has
       * accepted them: the completion then fails when the storage refused them, and nothing is
       * marked signed in.
       */
      setUserInfo(value: UserInfoInput | UserInfo | null | undefined): Promise<void> {
        let plain: Record<string, unknown> | null;
        let tokens: SessionTokens | null;
        try {
          plain = (readRecord(userInfoSchema, toPlain(value ?? null)) ?? null) as Record<
            string,
            unknown
          > | null;
          tokens = plain ? newSessionTokens(plain, self.info) : null;
        } catch {
          return Promise.resolve();
        }
        if (!tokens) {
          applyInfo(plain);
          return Promise.resolve();
        }
        return MMKVStorage.setSessionTokens(tokens).then(() => {
          (self as unknown as { applyInfo: typeof applyInfo }).applyInfo(plain);
          const userId = isUserId(plain?.userId) ? plain.userId : null;
          sessionChannel.post({ kind: 'signedIn', userId });
        });
      },

      /** Signs the user out: the signed-out record, no user id, no tokens; the other tabs follow. */
      removeInfo(): Promise<void> {
        return signOutStored().then(() => sessionChannel.post({ kind: 'signedOut' }));
      },

      /**
       * Another tab ended the session: clears this tab's user and its copy of the tokens, without
       * touching what the tabs share (that tab has removed it, and may already hold a new user).
       */
      forgetSession(): void {
        attempt(() => MMKVStorage.forgetSessionTokens());
        clearUser();
      },

      /** Remembers the login at once; the completion settles when the storage has it. */
      setLoginInfo(value: LoginInfo | null | undefined): Promise<void> {
        let pair: { email: string; password: string } | null = null;
        attempt(() => {
          pair = value ? loginPair(value) : null;
          self.loginInfo = pair ? LoginInfoModel.create(pair) : null;
        });
        try {
          return MMKVStorage.setLoginInfo(pair);
        } catch (error) {
          return Promise.reject(error);
        }
      },

      /**
       * Puts the credentials back after the tree is built. Only a signed-in record (one with a
       * user id) takes the tokens, and only both of them: a record whose tokens are gone or
       * incomplete is signed out, and tokens without a signed-in record are removed (again at
       * every start until the removal succeeds), so no signed-out start sends a bearer.
       */
      restoreCredentials(): Promise<void> {
        attempt(() => {
          const token = MMKVStorage.getKeyToken();
          const refreshToken = MMKVStorage.getKeyRefreshToken();
          const signedIn = !!self.info && isUserId(self.info.userId);
          if (signedIn && nonEmpty(token) && nonEmpty(refreshToken)) {
            self.info!.token = token;
            self.info!.refreshToken = refreshToken;
            return;
          }
          if (signedIn) {
            void signOutStored();
            return;
          }
          if (self.info) {
            self.info.token = null;
            self.info.refreshToken = null;
          }
          if (token !== undefined || refreshToken !== undefined) {
            void MMKVStorage.clearSessionTokens().catch(() => undefined);
          }
        });
        attempt(() => {
          const stored = MMKVStorage.getLoginInfo();
          self.loginInfo = stored ? LoginInfoModel.create(loginPair(stored)) : null;
        });
        return Promise.resolve();
      },
    };
  });

export const UserStoreModel = withNested(UserStoreBase, {
  info: UserInfoModel,
  loginInfo: LoginInfoModel,
});

export type UserStore = Instance<typeof UserStoreModel>;
