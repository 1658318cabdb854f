// The profile page's save road, apart from the drawing: the picker checks, the update and its
// two answers, and the values the form starts from.
import { alertWrongTryAgain, showAlert } from '@/common/alerts';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { MMKVStorage, StorageKeys } from '@/common/storage/MMKVStorage';
import type { MutationRequest } from '@/queries/useCallbackMutation';
import type { ApiReply } from '@/services';
import {
  editingUpdate,
  hasSelectionErrors,
  hasUserId,
  recordPostalCode,
  selectionErrors,
  type PickedRecord,
  type ProfileFormParams,
  type ProfileRecord,
  type ProfileValues,
  type SelectionErrors,
  type UserUpdate,
} from '@/screens/auth';

export type EditProfileDeps = {
  language: string;
  updateProfile(request: MutationRequest<UserUpdate, ApiReply | undefined>): Promise<unknown>;
  /** Fetches every cached user-info query again. */
  refetchUserInfo(): void;
  setSelectionErrors(errors: SelectionErrors): void;
  showWarningSelect(errors: SelectionErrors): void;
  goBack(): void;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's first values from the user record; taken once, so a refetch never overwrites typing. */
export function initialValues(record: ProfileRecord | null | undefined): ProfileValues | null {
  if (!record) return null;
  const values: ProfileValues = { name: text(record.name) };
  if (text(record.street) !== '') values.address = text(record.street);
  const postal = recordPostalCode(record.postal_code);
  if (postal !== null) values.postalCode = postal;
  return values;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The list's record whose id equals `id`, numbers and texts alike. */
export function findById<T extends PickedRecord>(list: unknown, id: unknown): T | undefined {
  if (!Array.isArray(list) || id === undefined || id === null || id === '') return undefined;
  return (list as T[]).find((item) => sameId(item?.id, id));
}

/**
 * The stored vehicle as the page's first pick: only while the user has picked nothing on this
 * page, so the stored model never replaces the user's own choice.
 */
export function storedVehicle(
  params: ProfileFormParams,
  pickedByUser: boolean,
  brands: unknown,
  models: unknown,
  record: { bike_brand_id?: unknown; bike_model_id?: unknown } | null | undefined,
): Partial<Pick<ProfileFormParams, 'branchSelected' | 'modelSelected'>> | null {
  if (pickedByUser || !record) return null;
  const next: Partial<Pick<ProfileFormParams, 'branchSelected' | 'modelSelected'>> = {};
  const brand = findById(brands, record.bike_brand_id);
  if (brand && !sameId(params.branchSelected?.id, brand.id)) next.branchSelected = brand;
  const model = findById(models, record.bike_model_id);
  if (model && !sameId(params.modelSelected?.id, model.id)) next.modelSelected = model;
  return Object.keys(next).length > 0 ? next : null;
}

const failed = () =>
  showAlert({
    title: Languages.Menu.notification,
    content: Languages.updateInfoFail,
    okText: Languages.ok,
  });

/** The Save press once the field rules passed. */
export async function onSaveProfile(
  values: ProfileValues,
  params: ProfileFormParams,
  record: ProfileRecord | null | undefined,
  deps: EditProfileDeps,
): Promise<void> {
  const errors = selectionErrors('editing', params, record);
  deps.setSelectionErrors(errors);
  if (hasSelectionErrors(errors)) {
    deps.showWarningSelect(errors);
    return;
  }
  if ((MMKVStorage.getString(StorageKeys.USER_ID) ?? '') === '') {
    alertWrongTryAgain();
    return;
  }
  LoadingApp.onLoading();
  try {
    await deps.updateProfile({
      data: editingUpdate(values, params, record, deps.language),
      callBack: (body) => {
        LoadingApp.offLoading();
        if (!hasUserId(body)) {
          alertWrongTryAgain();
          return;
        }
        showAlert({
          title: Languages.Menu.notification,
          content: Languages.info.Update_Info_Success,
          okText: Languages.ok,
          cancelable: false,
          onOkPress: deps.goBack,
        });
        deps.refetchUserInfo();
      },
      onError: () => {
        LoadingApp.offLoading();
        failed();
      },
    });
  } catch {
    // shown by onError
  }
}
