/*
 * Draws the eye button of a password field and holds no state of its own: the owner passes
 * `visible` and flips it in `onToggle`, so the icon and the spoken label change with the owner's
 * next render.
 */
import { AppColors } from '@/common/colors';
import { Pressable } from '@/components/kit';
import { Languages } from '@/common/languages';
import { iconFont } from '@/components/kit/Icon';

const Ionicons = iconFont('Ionicons');

/** Crossed grey eye while the text is hidden, open green eye while it shows. */
export function EyeToggle({
  visible,
  onToggle,
  testID,
}: {
  /**
   * True while the text can be read; the spoken label then names the opposite act, hiding it.
   */
  visible: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={visible ? Languages.a11y.hidePassword : Languages.a11y.showPassword}
      onPress={onToggle}
      preventMultiPress={false}
      padding={6}
    >
      <Ionicons
        name={visible ? 'eye-outline' : 'eye-off-outline'}
        size={22}
        color={visible ? AppColors.GREEN : '#ddd'}
      />
    </Pressable>
  );
}
