import { NavigationContainer, type NavigationContainerProps } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar as SystemBars } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import Toast from 'react-native-toast-message';

import { Config } from '../common';
import { setClipboardText } from '../common/utils/clipboard';
import { AppColors } from '../common/colors';
import { ID_DEV } from '../common/config/identity';
import { LoadingApp } from '../common/shell/LoadingApp';
import { StoreHelper } from '../common/shell/StoreHelper';
import { holdToastHost, toastHostReady } from '../common/shell/toast';
import { AppLoading, type AppLoadingHandle } from '../components/AppLoading';
import { StatusModal, StatusModalRef } from '../components/feedback/StatusModal';
import { toastConfig } from '../components/feedback/toastConfig';
import { AppUpdateProvider, UpdateAppVersion } from '../components/update';
import { registerTabUser } from '../services/sessionRegistry';
import { useStores } from '../stores';

import { documentTitle } from './documentTitle';
import { createLinking } from './linking';
import { navigationRef } from './navigationService';
import { impl as routeMark } from './routeMark';
import { RootStack } from './RootStack';
import { useStartSettled } from './startSettled';
import { canExitOn, isDeveloper, mustDisableDevMode } from './startRoute';
import { useBackButtonHandler } from './useBackButtonHandler';

type Props = Partial<Omit<NavigationContainerProps, 'children'>>;

// Developers only: fetched the first time it is shown, never on a driver's start.
const QueryInspector = lazy(() =>
  import('./QueryInspector').then((m) => ({ default: m.QueryInspector })),
);

const canExit = (routeName: string) => canExitOn(routeName, Config.exitRoutes);

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await setClipboardText(text);
  } catch {
    return false;
  }
}

const registerLoading = (handle: AppLoadingHandle | null) =>
  LoadingApp.register(handle ?? undefined);

function hideBootSplash() {
  SplashScreen.hide();
}

// The title is asked for at each change of the focused route: the route is marked there too.
const titleOptions = {
  formatter: (options?: { title?: unknown }, route?: { name: string }) => {
    routeMark.mark(route?.name ?? '');
    return documentTitle(options?.title);
  },
};

/** The toast host; what was asked for before it was drawn is shown once it is there. */
function ToastHost() {
  useEffect(toastHostReady, []);
  return <Toast config={toastConfig} position="top" topOffset={120} visibilityTime={5000} />;
}

/** The navigation container with everything that lies above every screen. */
export const AppNavigator = observer(function AppNavigator(props: Props) {
  const { userStore, commonStore } = useStores();
  const queryClient = useQueryClient();
  const userId = userStore.info?.userId;
  // Built per container: a rebuilt navigator starts again from the splash.
  const [linking] = useState(createLinking);

  useBackButtonHandler(canExit);

  useEffect(() => {
    StoreHelper.register(() => userStore.removeInfo());
    registerTabUser(() => userStore);
  }, [userStore]);

  useEffect(() => {
    if (mustDisableDevMode(userId, ID_DEV)) commonStore.onDisableDevMode();
  }, [userId, commonStore]);

  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppColors.GREEN);
  }, []);

  const showInspector = isDeveloper(userId, ID_DEV) && commonStore.isDevMode;
  // The update prompt and the toast host wait until the first pages are up; a toast asked for
  // sooner draws its host at once.
  const settled = useStartSettled();
  const [toastWanted, setToastWanted] = useState(false);
  useEffect(() => holdToastHost(() => setToastWanted(true)), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={hideBootSplash}
      documentTitle={titleOptions}
      {...props}
    >
      <AppUpdateProvider>
        <SystemBars style="auto" />
        <RootStack />
        {settled ? <UpdateAppVersion /> : null}
      </AppUpdateProvider>
      {showInspector ? (
        <Suspense fallback={null}>
          <QueryInspector client={queryClient} onCopy={copyToClipboard} />
        </Suspense>
      ) : null}
      {settled || toastWanted ? <ToastHost /> : null}
      <StatusModal ref={StatusModalRef} />
      <AppLoading ref={registerLoading} />
    </NavigationContainer>
  );
});
