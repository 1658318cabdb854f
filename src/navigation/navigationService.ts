import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  useRoute as useNavigatorRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  AppRoute,
  AppRouteName,
  ParamsArg,
  ResetRoute,
  RootStackParamList,
  StackRouteName,
} from './routeParams';

// The route lists travel with the service: whoever may call it may name its routes and params.
export type * from './routeParams';
type AnyState = NavigationState | PartialState<NavigationState>;

/** The one navigation container reference; the root navigator attaches it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Every operation acts only on a container that has shown its first route; nothing is queued.
const ready = () => navigationRef.isReady();

export function goBack(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The innermost stack of the focused path that knows `name` replaces its focused route. */
export function replace<Name extends StackRouteName>(
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** The focused route's name, followed down through the nested states. */
export function getActiveRouteName(state: AnyState | undefined | null): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? 0] ?? state.routes[state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (getActiveRouteName(route.state) ?? route.name) : route.name;
}

/**
 * Navigates by name from anywhere. The action is offered up the focused path and then to the
 * navigators below it (a tab bar under a page), whose parents come back to the route holding it.
 */
export function navigate<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  if (ready()) navigationRef.dispatch(CommonActions.navigateDeprecated(name, params));
}

export function popToTop(): void {
  if (ready()) navigationRef.dispatch(StackActions.popToTop());
}

export function push<Name extends StackRouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  if (ready()) navigationRef.dispatch(StackActions.push(name, params));
}

export function resetRoot(
  state: PartialState<NavigationState<RootStackParamList>> | NavigationState<RootStackParamList> = {
    index: 0,
    routes: [],
  },
): void {
  if (ready()) navigationRef.resetRoot(state);
}

export function toggleDrawer(): void {
  if (ready()) navigationRef.dispatch(DrawerActions.toggleDrawer());
}

/**
 * Makes the innermost navigator of the focused path that registers every named route hold
 * exactly these routes, focused at `index`. Errors are swallowed.
 */
export function resetNavigationStack(routes: readonly ResetRoute[], index: number = 0): void {
  if (!ready()) return;
  try {
    if (!Array.isArray(routes) || routes.length === 0) return;
    // An index past either end would leave the navigator focused on no route.
    const at = Math.min(Math.max(0, Math.trunc(Number(index) || 0)), routes.length - 1);
    navigationRef.dispatch(
      CommonActions.reset({
        index: at,
        routes: routes.map((r) => ({ name: r.name, params: r.params ?? {} })),
      }),
    );
  } catch {
    // Nothing is reported.
  }
}

/** Goes back when it can, else rebuilds the signed-in stack from its first route. */
export function handleGoback(): void {
  if (ready() && navigationRef.canGoBack()) goBack();
  else replace('MainStack');
}

/** The name of the current route, or "" before the container is ready. */
export function getCurrentRouteName(): string {
  if (!ready()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/** The route of the screen drawing, with the parameters it may find there (see `ReceivedParams`). */
export function useRoute<Name extends AppRouteName>(): AppRoute<Name> {
  return useNavigatorRoute() as AppRoute<Name>;
}
