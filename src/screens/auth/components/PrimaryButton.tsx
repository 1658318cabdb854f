import { AppColors } from '@/common/colors';
import { Pressable, Text } from '@/components/kit';

/** The pages' main action: capitals, bold white on the brand green, full width, round ends. */
export function PrimaryButton({
  title,
  onPress,
  testID,
  marginTop = 24,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
  marginTop?: number;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      backgroundColor={AppColors.GREEN}
      radius={40}
      minHeight={45}
      marginTop={marginTop}
      alignItems="center"
      justifyContent="center"
      paddingVertical={12}
    >
      <Text color={AppColors.WHITE} fontWeight="bold" fontSize={16} textTransform="uppercase">
        {title}
      </Text>
    </Pressable>
  );
}
