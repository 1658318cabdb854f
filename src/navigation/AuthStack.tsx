import { renderRoutes } from './renderRoutes';
import { AUTH_ROUTES } from './routes';
import { screens } from './screens';
import { defaultHeaderObject, Stack } from './stack';

/** The signed-out flow, opening on "Login". */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={defaultHeaderObject}>
      {renderRoutes(AUTH_ROUTES, screens)}
    </Stack.Navigator>
  );
}
