/*
 * Draws one titled text input whose text lives in a react-hook-form form rather than in the
 * component. useController supplies the current value and takes each edit back through onChange,
 * and the changed value then redraws the input. FieldFrame puts the title and error around it,
 * while AppInput separates style props from those for the platform input. The caller's ref
 * receives a small handle instead of the input itself.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  View as RNView,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { hs } from '../../common/scaling';
import { AppInput } from './AppInput';
import { FieldFrame } from './FieldFrame';
import { fieldHeight, fieldTextStyle } from './fieldStyle';

export type InputHookHandle = {
  focus(): void;
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
  measureLayout(
    relativeTo: Parameters<TextInput['measureLayout']>[0],
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
};

/**
 * These reach AppInput through the rest props, except autoCapitalize and multiline, which are
 * taken out for a default and for the height. value and onChangeText are absent because the form
 * controls them.
 */
type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'returnKeyType'
  | 'textContentType'
  | 'maxLength'
  | 'autoFocus'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'editable'
  | 'blurOnSubmit'
  | 'onSubmitEditing'
  | 'textAlign'
  | 'multiline'
  | 'testID'
>;

export type InputHookProps<T extends FieldValues> = PassedInputProps & {
  control: Control<T>;
  name: FieldPath<T>;
  defaultValue?: string;
  title?: string;
  placeholder?: string;
  /** Shown under the field; an empty text shows nothing. */
  error?: string;
  /** Hide the typed text unless `isShow`. */
  password?: boolean;
  /**
   * Counts only together with password: the text is hidden when password is set and isShow is not
   * true, so a field without password stays readable.
   */
  isShow?: boolean;
  componentLeft?: ReactNode;
  styleLeft?: StyleProp<ViewStyle>;
  componentRight?: ReactNode;
  styleRight?: StyleProp<ViewStyle>;
  ref?: Ref<InputHookHandle>;
};

/** A labelled text field bound by name to a react-hook-form controller. */
export function InputHook<T extends FieldValues>({
  control,
  name,
  defaultValue,
  title,
  placeholder,
  error,
  password,
  isShow,
  componentLeft,
  styleLeft,
  componentRight,
  styleRight,
  autoCapitalize = 'none',
  multiline,
  ref,
  ...inputProps
}: InputHookProps<T>) {
  const inputRef = useRef<TextInput>(null);
  // Only the value is bound: blur and validation stay with the form, the error with the caller.
  const { field } = useController({
    control,
    name,
    defaultValue: defaultValue as never,
  });

  // Each method reads inputRef.current at call time, so while no input is mounted it does nothing
  // and neither measuring callback runs.
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    measureInWindow: (callback) => inputRef.current?.measureInWindow(callback),
    measureLayout: (relativeTo, onSuccess, onFail) =>
      inputRef.current?.measureLayout(relativeTo, onSuccess, onFail),
  }));

  // Props written after the inputProps spread win over it. The multiline height is hs(120) here
  // and, being a shorthand prop without isHs, is scaled again by vs inside AppInput.
  return (
    <FieldFrame title={title} error={error}>
      {componentLeft ? <RNView style={styleLeft}>{componentLeft}</RNView> : null}
      <AppInput
        inputRef={inputRef}
        value={field.value ?? ''}
        onChangeText={field.onChange}
        placeholder={placeholder}
        autoCapitalize={autoCapitalize}
        borderWidth={0}
        paddingHorizontal={0}
        numberOfLines={1}
        secureTextEntry={!!password && !isShow}
        multiline={multiline}
        {...inputProps}
        placeholderTextColor="#cacaca"
        underlineColorAndroid="transparent"
        height={multiline ? hs(120) : hs(fieldHeight())}
        style={fieldTextStyle()}
      />
      {componentRight ? <RNView style={styleRight}>{componentRight}</RNView> : null}
    </FieldFrame>
  );
}
