/*
 * Turns a route table into stack groups in table order, finding each route's loader by its
 * `screen` string.
 */
import { groupRuns, type StackRoute } from './routes';
import type { ScreenLoader } from './screens';
import { modalGroupOptions, Stack } from './stack';

/** The screens of a route table, modal runs wrapped in one group with the modal settings. */
export function renderRoutes(
  routes: readonly StackRoute[],
  loaders: Readonly<Record<string, ScreenLoader>>,
) {
  // A run is never empty, so `routes[0]` exists; ROOT_ROUTES gives two groups, keyed
  // `card-AuthLoading` and `modal-Countries`.
  return groupRuns(routes).map((run) => (
    <Stack.Group
      key={`${run.modal ? 'modal' : 'card'}-${run.routes[0]!.name}`}
      screenOptions={run.modal ? modalGroupOptions : undefined}
    >
      {run.routes.map((route) => {
        const load = loaders[route.screen];
        // `screen` is typed as a plain string, so a misspelt one passes the type check and stops
        // here.
        if (!load) throw new Error(`No screen named ${route.screen}`);
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={load}
            options={route.gestureEnabled === false ? { gestureEnabled: false } : undefined}
          />
        );
      })}
    </Stack.Group>
  ));
}
