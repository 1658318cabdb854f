/*
 * Lists the questions from useGetFaq under their section headings and unfolds an answer when its
 * question is pressed. faqSections turns the reply into sections for the current language, and
 * these are kept in local state because each question carries its own open flag. A press passes
 * the sections through toggleQuestion. The state also remembers which reply and language it was
 * built from, which decides when it is built again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Color } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { useGetFaq } from '@/queries';
import { useStores } from '@/stores';
import { useLoadingOverlay } from '../components/useLoadingOverlay';
import { faqSections, toggleQuestion, type FaqSection } from './supportRules';
import { iconFont } from '@/components/kit/Icon';

/**
 * Made once at module level; created inside the component it would be a new component type on each
 * render, and React would remount the icons.
 */
const AntDesign = iconFont('AntDesign');

/** The server's questions by section; one answer open at a time. */
export const FAQScreen = observer(function FAQScreen() {
  const { commonStore } = useStores();
  const faq = useGetFaq();
  useLoadingOverlay(faq.isLoading);
  const { width } = useWindowDimensions();
  // Sizes scale with the window's width against a base of 380: at 380 the text is 14, at 570 the
  // factor is 1.5 and the text 21.
  const rem = width / 380;
  // The sections are rebuilt, all closed, whenever a new reply arrives.
  const [state, setState] = useState<{ source: unknown; language: string; sections: FaqSection[] }>(
    { source: null, language: '', sections: [] },
  );
  // Runs during render rather than in an effect, so React renders again with the new sections
  // before anything stale is painted. The reply is compared by reference, so the same object keeps
  // the open answer. While data is undefined the last sections stay.
  if (
    faq.data !== undefined &&
    (state.source !== faq.data || state.language !== commonStore.language)
  ) {
    // Source and language must be stored along with the sections: they make the condition above
    // false on the next pass, and without them the render would loop.
    setState({
      source: faq.data,
      language: commonStore.language,
      sections: faqSections(faq.data, commonStore.language),
    });
  }
  const font = { fontSize: 14 * rem, lineHeight: 20 * rem };

  // The press uses the updater form, so it toggles the latest sections. Question numbers restart
  // at 1 in each section, and the index in the keys keeps equal titles or questions apart.
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="faq-screen">
      <AppHeader title={Languages.Menu.faq} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16 * rem, paddingBottom: 24 * rem }}>
        {state.sections.map((section, s) => (
          <View key={`${section.title}-${s}`}>
            <Text style={[font, styles.heading, { marginVertical: 20 * rem }]}>
              {section.title}
            </Text>
            {section.data.map((q, i) => {
              // The one flag `status` drives the colour, the icon, the expanded state for screen
              // readers and whether the answer is drawn.
              const colour = q.status ? Color.greenFooter : AppColors.BLACK;
              return (
                <View key={`${q.question}-${i}`} style={[styles.line, { marginBottom: 8 * rem }]}>
                  <Pressable
                    testID={`faq-question-${s}-${i}`}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: q.status }}
                    onPress={() =>
                      setState((st) => ({ ...st, sections: toggleQuestion(st.sections, q) }))
                    }
                    row
                    alignItems="center"
                    paddingVertical={6}
                  >
                    <Text flex style={[font, { color: colour }]}>{`${i + 1}. ${q.question}`}</Text>
                    <AntDesign
                      name={q.status ? 'minus-circle' : 'plus-circle'}
                      size={18}
                      color={colour}
                    />
                  </Pressable>
                  {q.status ? (
                    <Text
                      style={[font, { marginBottom: 20 * rem }]}
                      testID={`faq-answer-${s}-${i}`}
                    >
                      {q.answer}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold' },
  line: { borderBottomWidth: 0.5, borderBottomColor: AppColors.CARD_BORDER_WHITE },
});
