// The completion form's sending road and its avatar, apart from the drawing: the selection test,
// the referral code check, the profile update, storing the vehicle, the gift and the picture.
import { Toast } from '@/common/shell/toast';

import { alertWrongTryAgain, showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import { logOut } from '@/services';
import type { ApiReply, AvatarUpload, HttpReply } from '@/services';
import { replace as replaceRoute, type Replace } from '@/navigation/navigationService';
import type { OperationRequest } from '../api/operation';
import { plainUser } from '../api/loginResult';
import {
  isAvatarSaved,
  sendNotiReferral as showReferralNotice,
  showReferralCheckFailure,
} from '../profileForm/profileOperations';
import {
  completionUpdate,
  hasSelectionErrors,
  selectionErrors,
  type PickedRecord,
  type ProfileFormParams,
  type ProfileRecord,
  type ProfileValues,
  type SelectionErrors,
  type UserUpdate,
} from '../profileForm/profileRules';
import { onHandleUseReferral } from '../signUp/signUpFlow';
import type { AvatarPick } from './avatarPicker';

type Mutate<TInput, TBody> = (request: OperationRequest<TInput, TBody>) => Promise<unknown>;

export type ProfileSocialDeps = {
  userStore: {
    readonly info: object | null;
    setUserInfo(value: Record<string, unknown>): Promise<void>;
  };
  commonStore: { readonly language: string };
  updateProfile: Mutate<{ data: UserUpdate }, ApiReply>;
  verifyReferralCode: Mutate<{ code: string }, ApiReply>;
  referralGift: Mutate<{ code: string }, ApiReply>;
  /** Fetches the user record again; settles when the fetch has ended, well or not. */
  refetchUserInfo(): Promise<unknown>;
  setSelectionErrors(errors: SelectionErrors): void;
  showWarningSelect(errors: SelectionErrors): void;
  replace?: Replace;
  sendNotiReferral?: (code: string) => Promise<void> | void;
};

/** What the form holds besides its values. */
export type CompletionContext = {
  params: ProfileFormParams;
  record: ProfileRecord | null | undefined;
  /** The referral field shows (the referral status is "NOT_USE"). */
  referralShown: boolean;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The referral code the road uses: none while the field is not shown. */
export const referralCodeOf = (
  values: ProfileValues,
  ctx: Pick<CompletionContext, 'referralShown'>,
) => (ctx.referralShown ? text(values.referralCode) : '');

/** An update reply names the saved user: an `id` that is neither missing, 0 nor empty. */
export function hasUserId(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const id = body.id;
  return id !== undefined && id !== null && id !== 0 && id !== '';
}

/** A brand or model id as the user store keeps it (a number), or null. */
export function vehicleId(pick: PickedRecord | null | undefined): number | null {
  const id = Number(pick?.id);
  return pick && pick.id !== '' && Number.isFinite(id) ? id : null;
}

/** The closing alert; its button opens the signed-in stack on its next gate. */
export function alertSuccess(deps: Pick<ProfileSocialDeps, 'replace'>): void {
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.info.Update_Info_Success,
    okText: Languages.ok,
    onOkPress: () => (deps.replace ?? replaceRoute)('MainStack'),
    // The page has no other way on.
    cancelable: false,
  });
}

/** The gift after a saved profile; its notice only when granted. */
export function onUseReferral(code: string, deps: ProfileSocialDeps): void {
  if (code === '') return;
  void onHandleUseReferral(code, deps)
    .then((granted) => (granted ? (deps.sendNotiReferral ?? showReferralNotice)(code) : undefined))
    .catch(() => {});
}

/** Sends the `UserUpdate`; on a saved profile stores the vehicle ids and closes with the alert. */
export async function onUpdateUserInfo(
  values: ProfileValues,
  ctx: CompletionContext,
  deps: ProfileSocialDeps,
): Promise<void> {
  LoadingApp.onLoading();
  let after: Promise<void> | undefined;
  try {
    await deps.updateProfile({
      data: completionUpdate(values, ctx.params, ctx.record, deps.commonStore.language),
      callBack: (body) => {
        LoadingApp.offLoading();
        if (!hasUserId(body)) {
          alertWrongTryAgain();
          return;
        }
        onUseReferral(referralCodeOf(values, ctx), deps);
        after = (async () => {
          try {
            await deps.userStore.setUserInfo({
              ...(plainUser(deps.userStore.info) ?? {}),
              bikeBrand: { id: vehicleId(ctx.params.branchSelected) },
              bikeModel: { id: vehicleId(ctx.params.modelSelected) },
            });
          } catch {
            alertSuccess(deps);
            return;
          }
          try {
            await deps.refetchUserInfo();
          } catch {
            // the closing alert comes whether or not the fetch went well
          }
          alertSuccess(deps);
        })();
      },
      onError: () => {
        LoadingApp.offLoading();
        showAlert({
          title: Languages.Menu.notification,
          content: Languages.updateInfoFail,
          okText: Languages.ok,
        });
      },
    });
  } catch {
    // shown by onError
  }
  await after;
}

/** The Update press once the rules have passed. */
export async function onHandleUpdateInfo(
  values: ProfileValues,
  ctx: CompletionContext,
  deps: ProfileSocialDeps,
): Promise<void> {
  const errors = selectionErrors('completion', ctx.params, ctx.record);
  if (hasSelectionErrors(errors)) {
    deps.setSelectionErrors(errors);
    deps.showWarningSelect(errors);
    return;
  }
  const code = referralCodeOf(values, ctx);
  if (code === '') {
    await onUpdateUserInfo(values, ctx, deps);
    return;
  }
  LoadingApp.onLoading();
  let update: Promise<void> | undefined;
  try {
    await deps.verifyReferralCode({
      code,
      // Any delivered reply passes, whatever its body.
      callBack: () => {
        update = onUpdateUserInfo(values, ctx, deps);
      },
      onError: showReferralCheckFailure,
    });
  } catch {
    // shown by onError
  }
  LoadingApp.offLoading();
  await update;
}

const avatarFailed = () =>
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.uploadAvatarFail,
    okText: Languages.ok,
  });

export type AvatarDeps = {
  pickAvatar(): Promise<AvatarPick>;
  updateAvatar: Mutate<{ data: AvatarUpload }, HttpReply<ApiReply>>;
  /** Shows the picture by its local address. */
  setAvatar(uri: string): void;
};

/** The avatar road: pick, send, show. No overlay; the user record is not fetched again. */
export async function uploadImage(deps: AvatarDeps): Promise<void> {
  let pick: AvatarPick;
  try {
    pick = await deps.pickAvatar();
  } catch {
    return;
  }
  if (pick.kind === 'cancel' || pick.kind === 'error') return;
  const picture = pick.kind === 'picture' ? pick.pictures[pick.pictures.length - 1] : undefined;
  // Nothing that does not decode as a picture leaves the phone.
  if (!picture || !picture.base64) {
    avatarFailed();
    return;
  }
  const userId = MMKVStorage.getString(StorageKeys.USER_ID) ?? '';
  // Without a signed-in id the upload would go to "/api/users//upload/avatar".
  if (userId === '') {
    alertWrongTryAgain();
    return;
  }
  const data: AvatarUpload = {
    userId,
    base64: picture.base64,
    fileName: picture.fileName ?? '',
  };
  try {
    await deps.updateAvatar({
      data,
      callBack: (reply) => {
        if (!isAvatarSaved(reply)) {
          avatarFailed();
          return;
        }
        deps.setAvatar(picture.uri);
        Toast.show({
          type: 'success',
          text1: Languages.Menu.notification,
          text2: Languages.info.Update_Info_Success,
        });
      },
      onError: avatarFailed,
    });
  } catch {
    // shown by onError
  }
}

/** The back chevron: a confirmed sign-out, the device token removed on the server. */
export function onLogout(signOut: (skipTokenRemoval?: boolean) => unknown = logOut): void {
  showAlert({
    title: Languages.confirm,
    content: Languages.are_you_sure_you_want_to_log_out,
    onCancelPress: () => {},
    okText: Languages.ok,
    onOkPress: () => void signOut(false),
  });
}
