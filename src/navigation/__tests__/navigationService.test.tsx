/*
 * Runs the navigation helpers against a real container with three nested navigators: a root stack,
 * a signed-in stack and a tab bar, whose pages only print their route name. The helpers take no
 * navigator argument; they reach the tree through the shared `navigationRef`, which `App` attaches
 * to its container. One group calls them with nothing mounted. The next mounts a new tree per
 * test, swaps the splash route for `MainStack`, and then judges each call by the route lists in
 * the root state and by the focused route name. The last group passes plain state objects and
 * needs no tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import {
  getActiveRouteName,
  getCurrentRouteName,
  goBack,
  handleGoback,
  navigate,
  navigationRef,
  replace,
  resetNavigationStack,
} from '../navigationService';
import { handleBackPress } from '../useBackButtonHandler';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * Order matters here: `Home` comes first, so it is the tab shown at the start and the one that
 * going back from another tab returns to.
 */
function Bottom() {
  return (
    <Tabs.Navigator>
      {['Home', 'Charging', 'QRCode', 'History', 'Account'].map((n) => (
        <Tabs.Screen key={n} name={n} component={Page} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * `Bottom` is registered first, so a new signed-in stack opens on the tab bar; the other pages are
 * pushed above it.
 */
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Bottom" component={Bottom} />
      {['MyCredit', 'Notifications', 'Transaction'].map((n) => (
        <Main.Screen key={n} name={n} component={Page} />
      ))}
    </Main.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="AuthLoading" component={Page} />
        <Root.Screen name="MainStack" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The route names of the signed-in stack, from the root state. */
function mainStackRoutes(): string[] {
  // A nested navigator has no state in its parent route until it has been drawn. The fallback to
  // an empty list then makes a comparison fail with a readable difference instead of a type error.
  const root = navigationRef.getRootState()!;
  const main = root.routes.find((r) => r.name === 'MainStack');
  return (main?.state?.routes ?? []).map((r) => r.name);
}

describe('before the navigator is ready', () => {
  it('every operation does nothing, and nothing is replayed later', async () => {
    // Nothing has been rendered at this point, so the shared ref has no container behind it.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Notifications');
      replace('MainStack');
      goBack();
      handleGoback();
      resetNavigationStack([{ name: 'MainStack' }]);
    }).not.toThrow();
    expect(getCurrentRouteName()).toBe('');
    // The rule passed in would allow leaving the app, yet the answer is false: without a ready
    // navigator the press is left to the system.
    expect(handleBackPress(() => true)).toBe(false);

    render(<App />);
    // The empty async `act` lets the container finish mounting. Had the earlier calls been queued,
    // the focused route would now be something other than `AuthLoading`.
    await act(async () => {});
    expect(navigationRef.isReady()).toBe(true);
    expect(getCurrentRouteName()).toBe('AuthLoading');
  });
});

describe('once ready', () => {
  beforeEach(async () => {
    render(<App />);
    await act(async () => {});
    // This must follow the flush above, because `replace` does nothing while the container is not
    // ready.
    act(() => replace('MainStack'));
  });

  it('replace swaps the focused root route and the signed-in stack opens on the tab bar', () => {
    // Only one root route remains: `AuthLoading` was swapped out rather than covered, so going
    // back cannot reach it.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MainStack']);
    expect(getCurrentRouteName()).toBe('Home');
  });

  it('resetNavigationStack gives exactly the stack it is asked for', () => {
    act(() => navigate('Notifications'));
    act(() => navigate('Transaction', { id: 7 }));
    // The second argument is the index of the focused route. The stack goes from `Bottom`,
    // `Notifications`, `Transaction` to `Bottom`, `MyCredit` with index 1 on top.
    act(() => resetNavigationStack([{ name: 'Bottom' }, { name: 'MyCredit' }], 1));
    expect(mainStackRoutes()).toEqual(['Bottom', 'MyCredit']);
    expect(getCurrentRouteName()).toBe('MyCredit');
    const main = navigationRef.getRootState()!.routes[0]!.state!;
    // Entries given without params arrive with an empty object, not `undefined`. The `id: 7` of
    // the dropped `Transaction` page leaves no trace either.
    expect(main.routes.map((r) => r.params)).toEqual([{}, {}]);
  });

  it('resetNavigationStack opens a tab through the screen parameter and survives bad input', () => {
    act(() => navigate('MyCredit'));
    act(() => resetNavigationStack([{ name: 'Bottom', params: { screen: 'Charging' } }]));
    expect(mainStackRoutes()).toEqual(['Bottom']);
    expect(getCurrentRouteName()).toBe('Charging');
    // Index 5 lies outside a list of two entries; the focus lands on the last one, index 1.
    act(() => resetNavigationStack([{ name: 'Bottom' }, { name: 'MyCredit' }], 5));
    expect(getCurrentRouteName()).toBe('MyCredit');
    // An empty list or null is ignored, so the two routes of the previous reset must still be
    // there. A stack with no routes could not draw anything.
    act(() => resetNavigationStack([]));
    act(() => resetNavigationStack(null as unknown as []));
    expect(mainStackRoutes()).toEqual(['Bottom', 'MyCredit']);
  });

  it('navigate to a tab from a page returns the stack to the tab bar', () => {
    act(() => navigate('MyCredit'));
    // `History` is not a route of the signed-in stack but a tab inside `Bottom`. The page above
    // the tab bar is removed, and no second `Bottom` is pushed.
    act(() => navigate('History'));
    expect(mainStackRoutes()).toEqual(['Bottom']);
    expect(getCurrentRouteName()).toBe('History');
  });

  it('navigate to an unknown name changes nothing', () => {
    // React Navigation reports the unhandled action in development builds.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starting from a page rather than the first tab makes the check stronger: a fallback to
    // `Home` would show up as a change.
    act(() => navigate('MyCredit'));
    // @ts-expect-error a name no navigator registers
    act(() => navigate('NoSuchRoute'));
    expect(getCurrentRouteName()).toBe('MyCredit');
    report.mockRestore();
  });

  it('handleGoback goes back when it can, else rebuilds the signed-in stack', () => {
    act(() => navigate('MyCredit'));
    act(() => handleGoback());
    expect(mainStackRoutes()).toEqual(['Bottom']);
    act(() => navigate('History'));
    act(() => handleGoback());
    // The History tab goes back to the first tab before anything else.
    expect(getCurrentRouteName()).toBe('Home');
    // `Home` is the first tab of the only stack entry, so there is nothing to go back to. The
    // rebuild ends on the same tab and leaves the root with `MainStack` alone.
    act(() => handleGoback());
    expect(getCurrentRouteName()).toBe('Home');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['MainStack']);
  });

  it('the back rule exits on an exit route and otherwise goes back or leaves it to the system', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => navigate('MyCredit'));
    // The result is caught in a variable because `act` does not hand back the callback's value
    // directly; `void` keeps the callback from returning anything to `act`.
    const press = (canExit: (n: string) => boolean) => {
      let handled: boolean | undefined;
      act(() => void (handled = handleBackPress(canExit)));
      return handled;
    };
    // The exit rule is asked before any going back: `MyCredit` could be popped, but the app exits
    // instead and the page stays. The next press, with a rule that refuses, is the one that pops
    // it.
    expect(press((n) => n === 'MyCredit')).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(press(() => false)).toBe(true);
    expect(getCurrentRouteName()).toBe('Home');
    // On the first tab, with exit refused and nothing to pop, false tells the caller that the
    // press was not handled.
    expect(handleBackPress(() => false)).toBe(false);
    exit.mockRestore();
  });
});

describe('getActiveRouteName', () => {
  // The walk follows `index` at each level down to the innermost route: 0, 0, then 2 gives
  // `QRCode`. A missing index counts as 0, so `A` wins over `B`. A nested state without routes
  // ends the walk at its parent, hence `B` in the last row.
  it.each([
    [undefined, undefined],
    [{ routes: [] }, undefined],
    [
      {
        index: 0,
        routes: [
          {
            name: 'MainStack',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Bottom',
                  state: {
                    index: 2,
                    routes: [{ name: 'Home' }, { name: 'Charging' }, { name: 'QRCode' }],
                  },
                },
              ],
            },
          },
        ],
      },
      'QRCode',
    ],
    [{ routes: [{ name: 'A' }, { name: 'B' }] }, 'A'],
    [{ index: 1, routes: [{ name: 'A' }, { name: 'B', state: { routes: [] } }] }, 'B'],
  ])('of %j is %j', (state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });
});
