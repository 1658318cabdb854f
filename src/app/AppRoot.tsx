// The running app: the providers around the navigator, once the state tree exists. The entry draws
// the splash and fetches this module beside the stored state, so in the browser this code comes as
// a chunk of its own while the page is still busy with the first one.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../common/alerts';
import { AppColors } from '../common/colors';
import { NetworkStatus } from '../components/network';
import { AppNavigator } from '../navigation/AppNavigator';
import { setupQueryClient } from '../queries';
import { registerQueryClient } from '../services/sessionRegistry';
import { RootStoreProvider, type RootStore } from '../stores';

import { ErrorBoundary } from './errorBoundary';
import { GestureRoot } from './GestureRoot';

// Taken from here by the entry, so the screens index travels in this chunk rather than the entry.
export { prefetchStart } from '../navigation/screens';

/** The run's one query client, known to the HTTP layer. */
export function createQueryClient(): QueryClient {
  const queryClient = setupQueryClient();
  registerQueryClient(queryClient);
  return queryClient;
}

export type AppRootProps = { tree: RootStore; queryClient: QueryClient };

export function AppRoot({ tree, queryClient }: AppRootProps) {
  return (
    <GestureRoot style={styles.root}>
      <RootStoreProvider value={tree}>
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
