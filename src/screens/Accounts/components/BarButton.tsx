import type { ReactNode } from 'react';

import { AppColors } from '@/common/colors';
import { Pressable, Text, View } from '@/components/kit';
import { roundedShadow, useSafeAreaCustom } from '@/components/presets';

/** The white bar fixed under a form, clear of the home indicator. */
export function BottomBar({ children }: { children: ReactNode }) {
  const { getPaddingBottom } = useSafeAreaCustom();
  return (
    <View
      backgroundColor={AppColors.WHITE}
      paddingHorizontal={24}
      paddingTop={12}
      style={[roundedShadow, { paddingBottom: getPaddingBottom(16) }]}
    >
      {children}
    </View>
  );
}

export type BarButtonProps = {
  title: string;
  onPress: () => void;
  testID: string;
  icon?: ReactNode;
  /** Dimmed while it can do nothing yet. */
  dimmed?: boolean;
  height?: number;
};

/** The full-width brand-green button of forms and pop-ups. */
export function BarButton({ title, onPress, testID, icon, dimmed, height = 52 }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={20}
      onPress={onPress}
      row
      height={height}
      radius={12}
      alignItems="center"
      justifyContent="center"
      backgroundColor={dimmed ? AppColors.BLUR_40_GREEN : AppColors.GREEN}
    >
      {icon}
      <Text color={AppColors.WHITE} fontWeight="bold" fontSize={17} marginLeft={icon ? 8 : 0}>
        {title}
      </Text>
    </Pressable>
  );
}
