import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { Color } from '@/common/constants/Color';
import { AppColors } from '@/common/colors';
import { FontFamily } from '@/common/constants/FontFamily';
import { vs } from '@/common/scaling';
// By path: the form index carries the form library, which this chunk does not need.
import { AppInput } from '@/components/form/AppInput';
import { Text, View } from '@/components/kit';

export type AuthFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  inputRef?: Ref<TextInput>;
  /** Beside the input, on the right (the eye icon, the forgot link). */
  right?: ReactNode;
};

/** A labelled field of the sign-in pages: green text on no border, a grey line, the error below. */
export function AuthField({ label, error, inputRef, right, ...input }: AuthFieldProps) {
  return (
    <View marginTop={16}>
      <Text fontSize={14} color={AppColors.TEXT_BLACK} fontWeight="500">
        {label}
      </Text>
      <View row alignItems="center" style={styles.line}>
        <AppInput
          inputRef={inputRef}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          placeholderTextColor="#cacaca"
          underlineColorAndroid="transparent"
          {...input}
          style={styles.input}
        />
        {right}
      </View>
      {error ? (
        <Text fontSize={13} color={Color.darkRed} marginTop={4} testID={`${input.testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  input: {
    flex: 1,
    height: vs(Platform.OS === 'ios' ? 40 : 50),
    borderWidth: 0,
    paddingHorizontal: 0,
    color: AppColors.GREEN,
    fontFamily: FontFamily.GothamLight,
    fontSize: 16,
  },
});
