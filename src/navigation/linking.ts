import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routeParams';
import { AUTH_ROUTES, MAIN_ROUTES, ROOT_ROUTES, type StackRoute } from './routes';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const paths = (routes: readonly StackRoute[], skip: readonly string[] = []) =>
  Object.fromEntries(
    routes.filter((r) => !skip.includes(r.name)).map((r) => [r.name, kebab(r.name)]),
  );

type Paths = { [route: string]: string | { path: string; screens: Paths } };

/** One address per route, so each navigation is a browser history entry. */
export const linkingConfig: { screens: Paths } = {
  screens: {
    ...paths(ROOT_ROUTES, ['AuthLoading', 'MainStack', 'AuthStack']),
    AuthLoading: '',
    AuthStack: { path: 'auth', screens: paths(AUTH_ROUTES) },
    MainStack: {
      path: 'app',
      screens: {
        ...paths(MAIN_ROUTES, ['Bottom']),
        Bottom: {
          path: '',
          screens: {
            Home: 'home',
            Charging: 'charging',
            QRCode: 'scan',
            History: 'history',
            Account: 'account',
          },
        },
      },
    },
  },
};

type AnyState = Parameters<typeof getPathFromState>[0];

/** The same state without route parameters: records and callbacks stay out of the address. */
export function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * Browser history follows the navigators, so the browser's back button goes back inside the app.
 * The address a page was opened at never picks the first route: every start (and every rebuild
 * of the navigator) goes through the splash and the start-route decision. Later history entries
 * that this run did not make (after a reload) are read by their addresses.
 */
export function createLinking(): LinkingOptions<RootStackParamList> {
  let initial = true;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: linkingConfig as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath(path, options) {
      if (initial) {
        initial = false;
        return undefined;
      }
      return getStateFromPath(path, options);
    },
    getPathFromState(state, options) {
      return getPathFromState(withoutParams(state as AnyState), options);
    },
  };
}
