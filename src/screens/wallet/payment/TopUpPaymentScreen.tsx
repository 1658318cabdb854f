/*
 * Shows a payment address in a web view and watches its navigation until it reaches one of the
 * server's return addresses, then replaces the web view with an updating text and finally a result
 * panel. The web view's callbacks, the connectivity check and the return check feed one reducer,
 * and gatewayBody picks the single body to draw from its state. The loading overlay is app-wide
 * and not part of that state, so each path that ends a wait has to switch it off itself. Refs hold
 * what late callbacks must read at once: the mounted web view, whether the screen still lives, and
 * the last address seen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/common/alerts';
import { AppColors } from '@/common/colors';
import { Config } from '@/common/config/Config';
import { Languages } from '@/common/languages';
import { LoadingApp } from '@/common/shell/LoadingApp';
import { delay } from '@/common/utils/timers';
import { AppHeader } from '@/components/headers/AppHeader';
import { Icon, Pressable, Text, View } from '@/components/kit';
import { AppWebView } from '@/components/webview/AppWebView';
import type { AppWebViewHandle } from '@/components/webview/webViewTypes';
import { isOpenableAddress } from '@/components/webview/webViewPolicy';
import { goBack, replace, resetNavigationStack, useRoute } from '@/navigation/navigationService';
import { qrKey } from '@/queries';
import { startReturn } from './gatewayChecks';
import {
  FAILURE_SCRIPT,
  gatewayBody,
  gatewayReducer,
  initialGatewayState,
  isTopUpPage,
  matchReturn,
  outcomePanel,
  SUCCESS_SCRIPT,
  type Outcome,
  type PanelAction,
  type PanelButton,
} from './gatewayRules';
import { isOnline } from './netCheck';
import { buttonLooks, StatusPayment } from './StatusPayment';

/**
 * For a reset, `index` picks the active entry: ['Bottom', 'MyCredit', 'ManageCard'] with index 2
 * makes ManageCard the active page.
 */
export function runPanelAction(action: PanelAction): void {
  if (action.type === 'back') goBack();
  else if (action.type === 'replace') replace(action.route);
  else
    resetNavigationStack(
      action.routes.map((name) => ({ name })),
      action.index,
    );
}

/**
 * A button without a look gives undefined, so StatusPayment receives no style for it; the left
 * button of the card-link panels is such a case.
 */
const lookOf = (button: PanelButton | undefined) =>
  button?.look ? buttonLooks[button.look] : undefined;

/** The gateway's page in a web view, until a return address settles the outcome. */
export function TopUpPaymentScreen() {
  const params = useRoute<'TopUpPayment'>().params ?? {};
  // Parameters of another type count as empty. An empty url ends in the no-connection body,
  // because gatewayBody tests for it.
  const url = typeof params.url === 'string' ? params.url : '';
  const title = typeof params.title === 'string' ? params.title : '';
  const domain = Config.site.domain;
  const [state, dispatch] = useReducer(gatewayReducer, initialGatewayState);
  const web = useRef<AppWebViewHandle>(null);
  const alive = useRef(true);
  const queryClient = useQueryClient();

  // Before the web view's own first events, which switch the overlay off again.
  useLayoutEffect(() => {
    // Set here and not just in useRef, because the cleanup clears it and the effect can run again
    // on the same mount.
    alive.current = true;
    LoadingApp.onLoading();
    // Upper limit for the opening overlay, in case the web view reports neither a load end, an
    // error nor a navigation in three seconds.
    const off = setTimeout(() => LoadingApp.offLoading(), 3000);
    return () => {
      // Tells a `finish` still waiting that it must not dispatch; the overlay it switched on is
      // taken down just below.
      alive.current = false;
      clearTimeout(off);
      LoadingApp.offLoading();
      // Pending top-ups and the wallet figures depend on what just happened.
      void queryClient.refetchQueries({ queryKey: [qrKey.syncData] });
    };
  }, [queryClient]);

  // An address that is not a web page (javascript:, data:, plain http in a store build) is
  // never opened: the load-failure panel shows in its place, without the opening overlay.
  const openable = isOpenableAddress(url, Config.isDev);
  // Runs after the layout effect that switched the overlay on. With no web view there are no load
  // events, so the overlay would otherwise stay until the timer.
  useEffect(() => {
    if (!openable) LoadingApp.offLoading();
  }, [openable]);

  // Asked once on opening, and again whenever the held answer changes.
  useEffect(() => {
    // Belongs to one run of the effect, unlike `alive`. An answer asked for before a load error is
    // dropped, so it cannot be taken for the answer to that error and use up a reload.
    let live = true;
    // A rejected check changes nothing: `connected` stays null, which gatewayBody does not treat
    // as offline, so the web view still shows.
    isOnline()
      .then((online) => live && dispatch({ type: 'online', online }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [state.connected]);

  // Order matters: 'updating' first takes the web view off the screen and hides the back arrow,
  // then the check runs after a second. The check runs even if the screen has closed meanwhile;
  // just its result is dropped.
  const finish = useCallback(async (check: () => Promise<Outcome>) => {
    dispatch({ type: 'updating' });
    LoadingApp.onLoading();
    await delay(1000);
    // The checks from startReturn already turn request and parsing errors into outcomes, so this
    // covers any other rejection. Without it the screen would stay on the updating text.
    const outcome = await check().catch((): Outcome => ({ kind: 'failed' }));
    if (!alive.current) return;
    // One event clears `updating` and sets the panel, so the web view is not mounted again in
    // between.
    dispatch({ type: 'settled', panel: outcomePanel(outcome) });
    LoadingApp.offLoading();
  }, []);

  // A ref, so that onNavigation compares with the newest address without being recreated after
  // each navigation.
  const lastUrl = useRef<string | null>(null);
  const onNavigation = useCallback(
    ({ url: address }: { url: string }) => {
      if (address) {
        // Both scripts go in, since each does nothing when its button is absent. This stands
        // before the duplicate test, so a repeated event for the same address injects them again.
        for (const script of [SUCCESS_SCRIPT, FAILURE_SCRIPT]) {
          // The ref is read when the timer fires, so the script goes to the web view mounted then,
          // or nowhere if there is none.
          setTimeout(() => web.current?.injectJavaScript(script), 1000);
        }
        LoadingApp.offLoading();
      }
      // Without this, a repeated event for one return address would start a second check and a
      // second request.
      if (address === lastUrl.current) return;
      lastUrl.current = address;
      dispatch({ type: 'navigated', url: address });
      const key = matchReturn(address, domain);
      // startReturn runs before `finish` does, so the failed and cancel addresses are requested
      // immediately, while the success and card-link requests wait for the delay inside `finish`.
      if (key) void finish(startReturn(key, address, domain));
    },
    [domain, finish],
  );

  // A fresh web view starts its own duplicate test.
  useEffect(() => {
    // A reload opens the same url; with the old value kept, its first event could be dropped as a
    // repeat.
    lastUrl.current = null;
  }, [state.viewKey]);

  const onBack = () => {
    if (!isTopUpPage(title)) {
      goBack();
      return;
    }
    showAlert({
      title: Languages.topUp.wantGoBackPage,
      content: Languages.topUp.heldPayement48h,
      okText: Languages.continue,
      // The buttons are the reverse of the usual: OK stays on the page, and cancel is the one that
      // leaves.
      onOkPress: () => undefined,
      cancelText: Languages.goBack,
      onCancelPress: () => goBack(),
    });
  };

  const body = gatewayBody(state, url, openable);
  const panel = state.panel;
  return (
    <View flex backgroundColor={AppColors.WHITE} testID="topup-payment-screen">
      <AppHeader title={title} iconLeft={!state.backHidden} onBackProps={onBack} />
      {body === 'noConnection' ? (
        <View flex center>
          <Text testID="payment-no-connection">{Languages.noConnection}</Text>
        </View>
      ) : null}
      {body === 'loadFailed' ? (
        <View flex center paddingHorizontal={24}>
          <Text testID="payment-load-failed" textAlign="center">
            {Languages.payment.pageLoadFailed}
          </Text>
          <Pressable
            testID="payment-retry"
            accessibilityRole="button"
            onPress={() => dispatch({ type: 'retry' })}
            style={styles.retry}
          >
            <Text color={AppColors.WHITE} fontWeight="bold">
              {Languages.tryAgain}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {body === 'updating' ? (
        <View flex center>
          <Text testID="payment-updating">{Languages.topUp.updatingStatus}</Text>
        </View>
      ) : null}
      {body === 'panel' && panel ? (
        <StatusPayment
          status={panel.status}
          title={panel.title}
          message={panel.message}
          textLeft={panel.left?.text}
          onPressLeft={panel.left ? () => runPanelAction(panel.left!.action) : undefined}
          textRight={panel.right?.text}
          onPressRight={panel.right ? () => runPanelAction(panel.right!.action) : undefined}
          btnLeftStyle={lookOf(panel.left)?.button}
          txtLeftStyle={lookOf(panel.left)?.text}
          btnRightStyle={lookOf(panel.right)?.button}
          txtRightStyle={lookOf(panel.right)?.text}
        />
      ) : null}
      {body === 'web' ? (
        <View flex>
          {state.progress < 1 ? (
            <View style={[styles.progress, { width: `${Math.round(state.progress * 100)}%` }]} />
          ) : null}
          <AppWebView
            key={state.viewKey}
            ref={web}
            testID="payment-webview"
            uri={url}
            noCache
            pullToRefresh
            reportingOrigin={domain}
            onLoadProgress={(progress) => dispatch({ type: 'progress', progress })}
            onLoadEnd={() => LoadingApp.offLoading()}
            onError={() => {
              LoadingApp.offLoading();
              // Sets `connected` to false, which runs the connectivity effect again. If that
              // answers online, the reducer raises `viewKey` and a fresh web view mounts; after
              // three such reloads the next failure shows the retry button.
              dispatch({ type: 'loadError' });
            }}
            onMessage={(data) => dispatch({ type: 'message', data })}
            onNavigationStateChange={onNavigation}
            style={styles.web}
          />
          <View row style={styles.note}>
            <Icon type="Ionicons" name="warning-outline" size={18} color="#b45309" />
            <Text flex marginLeft={6} color="#92400e">
              <Text fontWeight="bold" color="#92400e">
                {Languages.note}
              </Text>
              {`: ${Languages.topUp.noteNotCloseApp}`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `progress` has no width here: the render adds it from the state, so 0.456 gives "46%", and the
 * bar goes away at 1.
 */
const styles = StyleSheet.create({
  web: { flex: 1 },
  progress: { height: 10, backgroundColor: AppColors.TEXT_GREEN },
  note: {
    margin: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#f59e0b',
    backgroundColor: '#fffbeb',
    alignItems: 'flex-start',
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
