/*
 * Draws the terms gate and ties together the fetched text, the web view and the Accept press. The
 * text for the current language becomes a page held in reducer state, and three kinds of event
 * move that state: new content, a message from the page and the end of a load. The scroll button
 * and Accept are both worked out from that state together with the content, so neither has a flag
 * of its own. A press on Accept hands over to onAccept, with the read-term mutation and the user
 * store as its tools.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/common';
import { AppColors } from '@/common/colors';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { vs } from '@/common/scaling';
import { AppHeader } from '@/components/headers/AppHeader';
import { Pressable, Text, View } from '@/components/kit';
import { roundedShadow, roundedShadowMainColor, useSafeAreaCustom } from '@/components/presets';
import { useGetTermsConditions } from '@/queries';
import { useStores } from '@/stores';
import { useUser } from '../api/useUser';
import { AppWebView } from '@/components/webview/AppWebView';
import { onAccept } from './termsFlow';
import {
  acceptEnabled,
  initialTermsState,
  REPORT_SCRIPT,
  SCROLL_TO_END_SCRIPT,
  showScrollButton,
  termsContent,
  termsReducer,
} from './termsRules';
import type { AppWebViewHandle } from '@/components/webview/webViewTypes';

/** The last gate before the tab bar: the terms, accepted only once read to their end. */
export const SignInTermConditionScreen = observer(function SignInTermConditionScreen() {
  const { userStore, commonStore } = useStores();
  const terms = useGetTermsConditions();
  // Null until a reply holds a text for the current language. During that time the page is the
  // spinner, and neither Accept nor the scroll button is offered.
  const content = termsContent(terms.data, commonStore.language);
  // The content is only the initialiser's argument here, so it counts for the first render; later
  // values reach the state through the effect below.
  const [state, dispatch] = useReducer(termsReducer, content, initialTermsState);
  const web = useRef<AppWebViewHandle>(null);
  const { useReadTerm } = useUser();
  const { getPaddingBottom } = useSafeAreaCustom();

  // Without this, terms that arrive after the first render would never replace the spinner. On
  // mount it sends the content the state was built from, and the reducer hands back the same state
  // because the page is equal. A refetch that brings an equal string does not run it again.
  useEffect(() => dispatch({ type: 'content', content }), [content]);

  // The overlay follows the request and the page load, and is never left on behind the screen.
  const busy = terms.isFetching || state.pageLoading;
  // When busy ends, the cleanup turns the overlay off and the new run does so once more, so
  // offLoading has to bear repeated calls. The cleanup also covers leaving the screen while
  // something is still loading.
  useEffect(() => {
    if (!busy) {
      LoadingApp.offLoading();
      return undefined;
    }
    LoadingApp.onLoading();
    return () => LoadingApp.offLoading();
  }, [busy]);

  // This can turn false again: the state follows the latest report, so scrolling back up from the
  // end disables Accept.
  const canAccept = acceptEnabled(state, content);
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="terms-screen">
      <AppHeader title={Languages.Menu.terms_conditions} iconLeft={false} />
      <View flex>
        <AppWebView
          ref={web}
          testID="terms-webview"
          html={state.html}
          injectedJavaScript={REPORT_SCRIPT}
          onMessage={(data) => dispatch({ type: 'message', data })}
          onLoadEnd={() => dispatch({ type: 'loadEnd' })}
          style={styles.web}
        />
        {showScrollButton(state, content) ? (
          <Pressable
            testID="terms-scroll-end"
            accessibilityRole="button"
            accessibilityLabel="scroll to end"
            onPress={() => web.current?.injectJavaScript(SCROLL_TO_END_SCRIPT)}
            style={[styles.scroll, roundedShadowMainColor]}
          >
            <Image source={Images.icons.arrowIcon} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <View
        backgroundColor={AppColors.WHITE}
        paddingTop={16}
        paddingHorizontal={24}
        style={[roundedShadow, { paddingBottom: getPaddingBottom(16) }]}
      >
        <Pressable
          testID="terms-accept"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAccept }}
          disabled={!canAccept}
          hitSlop={20}
          onPress={() => onAccept({ readTerm: useReadTerm.mutate, userStore })}
          style={[styles.accept, { backgroundColor: canAccept ? AppColors.GREEN : '#f2f2f2' }]}
        >
          <Text color={AppColors.WHITE} fontWeight="bold" fontSize={20}>
            {Languages.accept}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Each radius is half the height, which makes the 40 by 40 scroll button a circle and the 48 high
 * Accept button a pill. The scroll button is placed absolutely inside the web view's container, so
 * it floats over the page and stays clear of the Accept bar.
 */
const styles = StyleSheet.create({
  web: { flex: 1 },
  scroll: {
    position: 'absolute',
    right: 20,
    bottom: 80,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: vs(16),
    height: vs(16),
    tintColor: AppColors.WHITE,
    transform: [{ rotate: '180deg' }],
  },
  accept: {
    width: '100%',
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
