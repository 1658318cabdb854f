import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../common/colors';
import { useLanguage } from '../common/languages/useLanguage';

export type ScreenLoader = () => ComponentType<any>;

/** A loader whose module arrives later; `preload` fetches it now and gives the screen. */
export type LazyScreenLoader = ScreenLoader & { preload: () => Promise<ComponentType<any>> };

/** What a screen shows while its code is still on the way: the page with a spinner, never blank. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator size="large" color={AppColors.GREEN} />
    </View>
  );
}

type Loaded<M, K extends keyof M> = { component?: ComponentType<any>; pending?: Promise<M[K]> };

/**
 * A navigator's `getComponent` for a screen whose module is fetched on first use
 * (`import()`: its own chunk on web, an in-bundle module on the phone). Until the module has
 * arrived the route draws `fallback`; a module that fails to arrive throws into the error
 * boundary on the route, and its "Try again" fetches it again. The wrapper is made once, so the
 * navigator sees one component type per route for the whole run.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ComponentType = ScreenLoading,
): LazyScreenLoader {
  const loaded: Loaded<M, K> = {};
  const fetchScreen = (): Promise<M[K]> => {
    loaded.pending ??= load().then(
      (module) => {
        const screen = module[name];
        if (screen == null) throw new Error(`The screen module has no export ${String(name)}`);
        loaded.component = screen as ComponentType<any>;
        return screen;
      },
      (error: unknown) => {
        // A later showing tries again (a dropped connection, a redeployed build).
        loaded.pending = undefined;
        throw error;
      },
    );
    return loaded.pending;
  };

  function LazyScreen(props: object) {
    // A screen whose frame is memoised (an observer) still redraws its texts on a switch.
    const language = useLanguage();
    const [screen, setScreen] = useState(() => loaded.component);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (screen) return;
      let open = true;
      fetchScreen().then(
        (s) => open && setScreen(() => s as ComponentType<any>),
        (e: unknown) => open && setFailure(() => e),
      );
      return () => {
        open = false;
      };
    }, [screen]);
    if (failure !== undefined) throw failure;
    return screen ? createElement(screen, { ...props, language }) : createElement(fallback);
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return Object.assign(() => LazyScreen, {
    preload: () => fetchScreen() as Promise<ComponentType<any>>,
  });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.WHITE,
  },
});
