/*
 * Draws the code as separate boxes while one text field holds the whole value. The parent owns
 * that value: typed or pasted text passes through `digitsOnly` and goes up by `onChangeText`, and
 * the boxes are redrawn from what comes back. Two library hooks add the focus behaviour, and both
 * need the same `value` as the field.
 */
import { Platform, StyleSheet, Text as RNText } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { AppColors } from '@/common/colors';
import { fs, hs, vs } from '@/common/scaling';
import { CODE_LENGTH, digitsOnly } from './otpRules';

export type OtpInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  /**
   * Also the stem of the box ids, such as `otp-input-cell-0` for the first box.
   */
  testID?: string;
};

/** Six digit boxes over one input that takes the code the system reads from the SMS. */
export function OtpInput({ value, onChangeText, testID = 'otp-input' }: OtpInputProps) {
  // Drops the focus, and with it the keyboard, once `value` has `CODE_LENGTH` characters.
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // A tap on a filled box clears the code from that box on, and the shortened code reaches the
  // parent through the same callback as typing. The hook finds the tapped box by the layouts that
  // `getCellOnLayout` records, so each box must pass it on.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChangeText });
  return (
    <CodeField
      ref={ref}
      {...cellProps}
      testID={testID}
      value={value}
      onChangeText={(text) => onChangeText(digitsOnly(text))}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel="One-Time Password"
      renderCell={({ index, symbol, isFocused }) => (
        <RNText
          key={index}
          testID={`${testID}-cell-${index}`}
          style={[styles.cell, symbol ? styles.filled : null, isFocused ? styles.focused : null]}
          onLayout={getCellOnLayout(index)}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </RNText>
      )}
    />
  );
}

/**
 * The side of each square box. The line height is 6 less, which equals the two 3-wide borders of a
 * focused box.
 */
const CELL = hs(48);

const styles = StyleSheet.create({
  root: { width: vs(340), alignSelf: 'center', justifyContent: 'space-between' },
  cell: {
    width: CELL,
    height: CELL,
    lineHeight: CELL - 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.PICKER_BORDER_WHITE,
    textAlign: 'center',
    fontSize: fs(28),
    color: AppColors.GREEN,
    overflow: 'hidden',
  },
  filled: {
    backgroundColor: AppColors.GREEN,
    borderColor: AppColors.GREEN,
    color: AppColors.WHITE,
    fontWeight: 'bold',
  },
  focused: { borderColor: AppColors.GREEN, borderWidth: 3 },
});
