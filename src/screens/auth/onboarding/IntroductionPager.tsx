import { useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/common/colors';
import { Introduction } from '@/components/content/Introduction';
import { introductionSlides, nextStep, pageAt } from './introductionRules';

// The slides' style unit: the window width at start over 380.
const rem = (n: number) => (n * Dimensions.get('window').width) / 380;

export type IntroductionPagerProps = {
  /** Skip on any slide, and Next on the last one. */
  onFinish(): void;
  /** Space kept free at the top and the bottom of every page. */
  insetTop?: number;
  insetBottom?: number;
};

/** The three slides in a horizontal pager with its page dots; a paging list works in the browser too. */
export function IntroductionPager({
  onFinish,
  insetTop = 0,
  insetBottom = 0,
}: IntroductionPagerProps) {
  const { width, height } = useWindowDimensions();
  const slides = useMemo(() => introductionSlides(), []);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, width, slides.length);
    if (page !== index) setIndex(page);
  };
  const onNext = () => {
    const step = nextStep(index, slides.length);
    if (step === 'finish') {
      onFinish();
      return;
    }
    list.current?.scrollToOffset({ offset: step.scrollTo * width, animated: true });
    setIndex(step.scrollTo);
  };

  return (
    <View style={styles.pager} testID="introduction-pager">
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.title}
        horizontal
        // One page shows at a time: the others are drawn just after the first, off the start.
        initialNumToRender={1}
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => (
          <View
            testID={`introduction-slide-${i + 1}`}
            style={[
              styles.page,
              { width, height, paddingTop: insetTop, paddingBottom: insetBottom },
            ]}
          >
            <Introduction data={item} nextPress={onNext} skipPress={onFinish} />
          </View>
        )}
      />
      <View pointerEvents="none" style={[styles.dots, { bottom: insetBottom + rem(70) }]}>
        {slides.map((slide, i) => (
          <View
            key={slide.title}
            testID={i === index ? 'introduction-dot-active' : undefined}
            style={[styles.dot, i === index ? styles.activeDot : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: AppColors.GREEN },
  page: { backgroundColor: AppColors.GREEN, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: rem(10),
    height: rem(10),
    borderRadius: rem(5),
    marginHorizontal: rem(3),
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: {
    width: rem(20),
    backgroundColor: AppColors.GREEN,
    borderWidth: 1,
    borderColor: '#fff',
  },
});
