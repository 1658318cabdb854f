// One typed field of a profile form: title, placeholder, keyboard, limit and letter case from the
// field table in the language in force, bound by name to the form. Each form adds what only it
// needs (the next field, a badge, the password eye).
import type { RefObject } from 'react';
import type { Control } from 'react-hook-form';

import { InputHook, type InputHookHandle, type InputHookProps } from '@/components/form/InputHook';
import { fieldTable, type ProfileField, type ProfileValues } from './profileRules';

export type ProfileInputProps = Omit<InputHookProps<ProfileValues>, 'control' | 'name'> & {
  field: ProfileField;
  /** Prefix of the field's test id ("signup", "profile", "edit-profile"). */
  idPrefix: string;
  control: Control<ProfileValues>;
  fieldRef?: RefObject<InputHookHandle | null>;
};

export function ProfileInput({ field, idPrefix, control, fieldRef, ...props }: ProfileInputProps) {
  const entry = fieldTable()[field];
  return (
    <InputHook
      ref={fieldRef}
      testID={`${idPrefix}-${field}`}
      control={control}
      name={field}
      title={entry.title}
      placeholder={entry.placeholder}
      keyboardType={entry.keyboardType}
      maxLength={entry.maxLength}
      autoCapitalize={entry.autoCapitalize}
      autoCorrect={entry.autoCorrect}
      password={entry.password}
      {...props}
    />
  );
}
