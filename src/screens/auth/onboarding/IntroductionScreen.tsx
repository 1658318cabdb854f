import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, replace, useRoute } from '@/navigation/navigationService';
import { useStores } from '@/stores';
import { finishIntroduction, isFirstRunIntroduction } from './introductionRules';
import { IntroductionPager } from './IntroductionPager';

// The slides' other showing travels in this chunk: split in two chunks, the slides' code would go
// into the chunk every start loads.
export { MenuIntroductionScreen } from './MenuIntroductionScreen';

/**
 * The how-to slides. With `isSetIntroduction` true (the first run) the end marks them as read
 * and opens the sign-in; otherwise it goes back to where they were opened from.
 */
export function IntroductionScreen() {
  const route = useRoute<'Introduction'>();
  const { commonStore } = useStores();
  const insets = useSafeAreaInsets();
  const firstRun = isFirstRunIntroduction(route.params);
  return (
    <IntroductionPager
      insetTop={Platform.OS === 'android' ? insets.top : 0}
      insetBottom={insets.bottom}
      onFinish={() =>
        finishIntroduction(firstRun, {
          onReadIntroduction: () => commonStore.onReadIntroduction(),
          replace,
          goBack,
        })
      }
    />
  );
}
