import { useCallback, useEffect, useRef, useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Config and Device load first, so the device lookups start before anything is drawn.
import { Languages } from '../common';
import { AlertHost } from '../common/alerts';
import { withLanguage } from '../common/languages';
import { loadAppFonts } from '../common/constants';
import type { RootStore } from '../stores/RootStore';
import { setupRootStore } from '../stores/setupRootStore';

import { AuthLoadingScreen } from '../screens/auth/onboarding/AuthLoadingScreen';

import type { AppRootProps } from './AppRoot';
import { ErrorDetails } from './errorBoundary/ErrorDetails';

// Fonts load beside the start-up and swap in when ready; nothing waits for them.
void loadAppFonts();

type RootModule = typeof import('./AppRoot');

let rootModule: Promise<RootModule> | undefined;

/** The running app's code, fetched once; a fetch that failed is asked again on the next call. */
function loadRoot(): Promise<RootModule> {
  rootModule ??= import('./AppRoot').catch((error: unknown) => {
    rootModule = undefined;
    throw error;
  });
  return rootModule;
}

type Running = AppRootProps & { AppRoot: RootModule['AppRoot'] };

/** The root: the splash while the stored state and the app's code come, then the running app. */
export default function App() {
  const [running, setRunning] = useState<Running | undefined>();
  const [failure, setFailure] = useState<Error | undefined>();
  const [attempt, setAttempt] = useState(0);
  // The tree is built once per showing; "Try again" asks only for the code again.
  const storeReady = useRef<Promise<RootStore>>(undefined);

  useEffect(() => {
    let open = true;
    // The stored state is read while the running app's code is on its way.
    storeReady.current ??= setupRootStore();
    void Promise.all([storeReady.current, loadRoot()]).then(
      async ([store, root]) => {
        // The splash is drawn: the start's screens are fetched while the rest is set up.
        void root.prefetchStart(store);
        // The kept language's table is here before the first text is drawn; one that cannot be
        // fetched leaves the built-in table in force.
        const code = store.commonStore.language === 'en' ? 'en' : 'vn';
        await withLanguage(code, () => Languages.setLanguage(code));
        // Made here rather than at the first drawing, which then holds only the splash.
        if (!open) return;
        setRunning({ tree: store, queryClient: root.createQueryClient(), AppRoot: root.AppRoot });
      },
      (error: unknown) => {
        if (open) setFailure(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  const tryAgain = useCallback(() => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  }, []);

  if (running) {
    const { AppRoot, tree, queryClient } = running;
    return <AppRoot tree={tree} queryClient={queryClient} />;
  }
  // Only the browser fetches the app's code apart; without it nothing else can be drawn.
  if (failure) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorDetails error={failure} errorInfo={null} onReset={tryAgain} />
        <AlertHost />
      </SafeAreaProvider>
    );
  }
  // While the stored state is read, the splash is already drawn (the navigator's first route
  // shows the same picture); the boot splash stays on top until that route is shown.
  return <AuthLoadingScreen />;
}
