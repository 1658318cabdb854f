import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { onNotificationOpenedHandler } from '../push';
import { useStores } from '../stores';

import { lazyScreen } from './lazyScreen';
import { renderRoutes } from './renderRoutes';
import { MAIN_ROUTES } from './routes';
import { screens } from './screens';
import { defaultHeaderObject, Stack } from './stack';
import { mainStackFirstRoute } from './startRoute';

// The tab bar and its navigator come on first use (the first launch's road to the login page does
// not draw them), with the Home tab's code fetched beside them rather than after.
const loaders = {
  ...screens,
  BottomTabs: lazyScreen(
    () => Promise.all([import('./BottomTabs'), screens.HomeScreen.preload()]).then(([m]) => m),
    'BottomTabs',
  ),
};

/**
 * The signed-in app. Its first route is decided when it is built: the gates in their order, then
 * the tab bar; a gate ends by storing the user and replacing "MainStack", which decides again.
 */
export const MainStack = observer(function MainStack() {
  const { userStore, commonStore } = useStores();
  // Decided once per build: later changes of the user do not move an open stack.
  const [initialRoute] = useState(() => mainStackFirstRoute(userStore.info));

  useEffect(() => {
    let closed = false;
    let remove: (() => void) | undefined;
    onNotificationOpenedHandler()
      .then((unsubscribe) => {
        if (closed) unsubscribe?.();
        else remove = unsubscribe;
      })
      .catch(() => {
        // no background-tap routing for this stack
      });
    return () => {
      closed = true;
      remove?.();
    };
  }, []);

  useEffect(() => {
    if (commonStore.isFirstLaunch) {
      commonStore.onSetFirstLaunch();
      commonStore.onReadIntroduction();
    }
  }, [commonStore]);

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={defaultHeaderObject}>
      {renderRoutes(MAIN_ROUTES, loaders)}
    </Stack.Navigator>
  );
});
