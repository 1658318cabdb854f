import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Languages } from '../common';
import { withLanguage } from '../common/languages';
// The dates module alone: the app-events module also carries every icon font.
import { dayjs } from '../common/shell/dates';
import { setupMessaging, setupNotifeeNotificationListeners } from '../push';
import { refreshTokenOnStart } from '../services';
import { useStores } from '../stores';

import { AuthStack } from './AuthStack';
import { MainStack } from './MainStack';
import { navigationRef, replace } from './navigationService';
import { renderRoutes } from './renderRoutes';
import { rootRoutesFor } from './routes';
import { prefetchRoute, screens } from './screens';
import { defaultHeaderObject, Stack } from './stack';
import { dateLocale, initializeApp, syncedLanguage } from './startRoute';
import { useStatusTopUp } from './statusTopUp';
import { startupRefresh } from './startupOnce';

const loaders = { ...screens, MainStack: () => MainStack, AuthStack: () => AuthStack };

/** Calls `run` once the navigation container can take actions. */
function whenNavigationReady(run: () => void): () => void {
  if (navigationRef.isReady()) {
    run();
    return () => {};
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    run();
  });
  return unsubscribe;
}

export const RootStack = observer(function RootStack() {
  const { userStore, commonStore } = useStores();
  const isLogin = userStore.isLogin;

  useStatusTopUp(isLogin);

  // Push set-up once per showing; the press listener of local notifications is installed once
  // per run, also when the set-up fails.
  useEffect(() => {
    let closed = false;
    let unsubscribe: (() => void) | undefined;
    void (async () => {
      try {
        const remove = await setupMessaging();
        if (closed) remove?.();
        else unsubscribe = remove;
      } catch {
        // no foreground notices this run; taps are still routed
      }
      setupNotifeeNotificationListeners();
    })();
    return () => {
      closed = true;
      unsubscribe?.();
    };
  }, []);

  // The start-route decision, once the start-up refresh of this run has ended.
  useEffect(() => {
    let open = true;
    let stopWaiting = () => {};
    void startupRefresh(() => refreshTokenOnStart(userStore.isLogin)).then(() => {
      if (!open) return;
      stopWaiting = whenNavigationReady(() =>
        initializeApp(
          () => ({
            isLogin: userStore.isLogin,
            isFirstLaunch: commonStore.isFirstLaunch,
            introduction: commonStore.introduction,
          }),
          // The splash stays until the first route's code is there, never a blank page.
          (name, ...params) =>
            void prefetchRoute(name).then(() => {
              if (open) replace(name, ...params);
            }),
          () => userStore.isLogin,
        ),
      );
    });
    return () => {
      open = false;
      stopWaiting();
    };
  }, [userStore, commonStore]);

  const language = userStore.info?.language;
  useEffect(() => {
    const code = syncedLanguage(isLogin, language);
    if (!code) return;
    let live = true;
    // Texts, the kept code and dates switch together, once the table is here.
    void withLanguage(code, () => {
      if (!live) return;
      Languages.setLanguage(code);
      commonStore.onSetLanguage(code);
      dayjs.locale(dateLocale(code));
    });
    return () => {
      live = false;
    };
  }, [isLogin, language, commonStore]);

  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={defaultHeaderObject}>
      {renderRoutes(rootRoutesFor(isLogin), loaders)}
    </Stack.Navigator>
  );
});
