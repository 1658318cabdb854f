// Server HTML drawn with the app's own text and image views: nothing in it runs, and a pressed
// link reaches the phone only when it is a web page, a phone number or a mail address. The HTML
// renderer is fetched when a page first draws rich text (its own chunk on web); the page shows a
// spinner in its place meanwhile, and "Try again" when it failed to arrive.
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { lazyModule, useLazyModule } from '@/common/utils/lazyModule';
import { Text, View } from '@/components/kit';
import type { RichTextProps } from './richTextProps';

export { openPressedLink } from './openLink';

const renderer = lazyModule(() => import('./RichTextView'));

export function RichText(props: RichTextProps) {
  const { module, failed, retry } = useLazyModule(renderer);
  if (module) return <module.RichTextView {...props} />;
  const testID = props.testID ? `${props.testID}-loading` : 'rich-text-loading';
  return (
    <View style={styles.waiting} testID={testID}>
      {failed ? (
        <Pressable onPress={retry} accessibilityRole="button" hitSlop={12}>
          <Text color={AppColors.GREEN} font="QuicksandBold">
            {Languages.tryAgain}
          </Text>
        </Pressable>
      ) : (
        <ActivityIndicator color={AppColors.GREEN} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: 24, alignItems: 'center' },
});
