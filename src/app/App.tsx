import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

// Config and Device load first, so the device lookups start before anything is drawn.
import { Languages } from '../common';
import { withLanguage } from '../common/languages';
import { loadAppFonts } from '../common/constants';
import { AlertHost } from '../common/alerts';
import { AppColors } from '../common/colors';
import { NetworkStatus } from '../components/network';
import { AppNavigator } from '../navigation/AppNavigator';
import { prefetchStart } from '../navigation/screens';
import { setupQueryClient } from '../queries';
import { registerQueryClient } from '../services';
import { RootStoreProvider, setupRootStore, type RootStore } from '../stores';

import { AuthLoadingScreen } from '../screens/auth/onboarding/AuthLoadingScreen';

import { ErrorBoundary } from './errorBoundary';
import { GestureRoot } from './GestureRoot';

// Fonts load beside the start-up and swap in when ready; nothing waits for them.
void loadAppFonts();

/** The root: one query client and one state tree for the run, then the providers and the app. */
export default function App() {
  const [root, setRoot] = useState<{ tree: RootStore; queryClient: QueryClient } | undefined>();

  useEffect(() => {
    void setupRootStore().then(async (tree) => {
      // The splash is drawn: the start's screens are fetched while the rest is set up.
      void prefetchStart(tree);
      // The kept language's table is here before the first text is drawn; one that cannot be
      // fetched leaves the built-in table in force.
      const code = tree.commonStore.language === 'en' ? 'en' : 'vn';
      await withLanguage(code, () => Languages.setLanguage(code));
      // Made here rather than at the first drawing, which then holds only the splash.
      const queryClient = setupQueryClient();
      registerQueryClient(queryClient);
      setRoot({ tree, queryClient });
    });
  }, []);

  // While the stored state is read, the splash is already drawn (the navigator's first route
  // shows the same picture); the boot splash stays on top until that route is shown.
  if (!root) return <AuthLoadingScreen />;
  const { tree: rootStore, queryClient } = root;

  return (
    <GestureRoot style={styles.root}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ErrorBoundary catchErrors="always">
              <StatusBar barStyle="light-content" backgroundColor={AppColors.GREEN} />
              <AppNavigator />
              <NetworkStatus />
            </ErrorBoundary>
            {/* Outside the boundary, so the error page can still show its alert. */}
            <AlertHost />
          </SafeAreaProvider>
        </QueryClientProvider>
      </RootStoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
