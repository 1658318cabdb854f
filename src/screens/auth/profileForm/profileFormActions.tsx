// The screen side of the profile rules: the form resolver, the reveal of the first failing field,
// the two warnings in the status modal and the picker exchange through route parameters.
import { useCallback, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';

import { StatusModalRef } from '@/components/feedback/StatusModal';
import type { InputHookHandle } from '@/components/form/InputHook';
import { Text } from '@/components/kit';
import { navigate } from '@/navigation/navigationService';
import {
  checkProfileForm,
  dashedLines,
  mergeBrandModel,
  mergeProvinceDistrict,
  selectionWarning,
  warningLines,
  type PickedRecord,
  type ProfileField,
  type ProfileFormKind,
  type ProfileFormParams,
  type ProfileValues,
  type ProvincePick,
  type SelectionErrors,
} from './profileRules';

/**
 * The form library's resolver over a form's own rule functions: `check` gives each field's
 * message ('' or absent when it passes); the fields with a message fail, in `check`'s order.
 */
export function rulesResolver<V extends FieldValues>(
  check: (values: V) => Partial<Record<keyof V, string>>,
): Resolver<V> {
  return async (values) => {
    const errors: Record<string, FieldError> = {};
    for (const [field, message] of Object.entries(check(values))) {
      if (message) errors[field] = { type: 'rule', message: message as string };
    }
    return Object.keys(errors).length === 0
      ? { values, errors: {} }
      : { values: {}, errors: errors as FieldErrors<V> };
  };
}

/** The resolver of a profile form: each failing field with its message. */
export function profileResolver(kind: ProfileFormKind): Resolver<ProfileValues> {
  return rulesResolver((values: ProfileValues) => {
    const check = checkProfileForm(kind, values);
    return Object.fromEntries(check.failing.map((f) => [f, check.errors[f]]));
  });
}

/** The status modal's warning with one centred text. */
export function showFormWarning(content: string): void {
  StatusModalRef.current?.showModal({
    type: 'warning',
    content: (
      <Text textAlign="center" testID="form-warning-text">
        {content}
      </Text>
    ),
  });
}

/** The missing selections in the warning, one line each after "- ". */
export function showWarningSelect(errors: SelectionErrors): void {
  showFormWarning(selectionWarning(errors));
}

export type FieldRefs = Partial<Record<ProfileField, RefObject<InputHookHandle | null>>>;

/** Distance kept above a revealed field. */
export const REVEAL_MARGIN = 100;

/**
 * A form's scroll view with its current offset. The first failing field is scrolled to its top on
 * the screen less 100, counted from where the form stands now, so a form already scrolled down
 * does not jump the field out of sight.
 */
export function useFormScroll() {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const reveal = useCallback((field: InputHookHandle | null | undefined) => {
    if (!field) return;
    field.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) {
        const target = Math.max(0, offset.current + y - REVEAL_MARGIN);
        scrollRef.current?.scrollTo({ y: target, animated: true });
      }
      field.focus();
    });
  }, []);
  return { scrollRef, onScroll, reveal };
}

/**
 * A submit attempt that failed the rules: the first failing field that can take the focus is
 * revealed, and the warning lists every failing field's message.
 */
export function onRulesFailed(
  kind: ProfileFormKind,
  values: ProfileValues,
  refs: FieldRefs,
  reveal: (field: InputHookHandle | null | undefined) => void,
): void {
  const check = checkProfileForm(kind, values);
  if (check.failing.length === 0) return;
  const first = check.failing.find((f) => refs[f]?.current);
  if (first) reveal(refs[first]?.current);
  showFormWarning(dashedLines(warningLines(kind, check)));
}

type SetParams = (params: ProfileFormParams) => void;

/** Opens the brand and model picker; its pair comes back into the form's parameters. */
export function onOpenBrandsModels(
  current: ProfileFormParams,
  type: 'brands' | 'models',
  setParams: SetParams,
): void {
  navigate('BrandModel', {
    ...current,
    type,
    onSelect: (brand: PickedRecord | null, model: PickedRecord | null) =>
      setParams(mergeBrandModel(current, brand, model)),
  });
}

/** Opens the province and district picker; its pair comes back into the form's parameters. */
export function onOpenProvinceDistrict(
  current: ProfileFormParams,
  type: 'province' | 'district',
  setParams: SetParams,
): void {
  navigate('ProvinceDistrict', {
    ...current,
    type,
    onSelect: (province: ProvincePick | null, district: PickedRecord | null) =>
      setParams(mergeProvinceDistrict(current, province, district)),
  });
}
