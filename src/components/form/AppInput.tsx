import type { ReactNode, Ref } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { hs, vs } from '../../common/scaling';
import {
  APP_INPUT_STYLE_KEYS,
  buildAppInputStyles,
  type AppInputShorthandProps,
} from './appInputStyles';

export type AppInputProps = Omit<TextInputProps, 'style' | keyof AppInputShorthandProps> &
  AppInputShorthandProps & {
    /** The platform input, for focus and measuring. */
    inputRef?: Ref<TextInput>;
    style?: StyleProp<TextStyle>;
    /** Ignored. */
    children?: ReactNode;
  };

/** The styled single text input; sizes are design-frame numbers scaled by `vs` (`hs` with `isHs`). */
export function AppInput({ inputRef, style, children: _ignored, ...props }: AppInputProps) {
  const shorthand: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (APP_INPUT_STYLE_KEYS.has(key)) shorthand[key] = value;
    else rest[key] = value;
  }
  const p = shorthand as AppInputShorthandProps;
  return (
    <TextInput
      allowFontScaling={false}
      {...(rest as TextInputProps)}
      ref={inputRef}
      style={buildAppInputStyles(p, p.isHs ? hs : vs, style)}
    />
  );
}
