import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ID_DEV } from '../../common/config/identity';
import { setupQueryClient } from '../../queries';
import {
  RootStoreModel,
  RootStoreProvider,
  type RootStore,
  type UserInfoSnapshot,
} from '../../stores';
import { AppNavigator } from '../AppNavigator';
import { MainStack } from '../MainStack';
import { navigationRef, replace } from '../navigationService';
import { Stack } from '../stack';

// These tests are about the navigators: the Charging tab's own screen (live MQTT, sheets) is
// drawn light, so that its first drawing does not eat the tab button's 500 ms.
jest.mock('../../screens/charging/tab/ChargingScreen', () => ({ ChargingScreen: () => null }));
// The Home map is not what these tests are about: the stand-in screen takes its place.
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../../screens/pending/PendingScreen').PendingScreen,
}));

const messaging = jest.requireMock('@react-native-firebase/messaging').__push as {
  opened: Set<unknown>;
};

function tree(info: UserInfoSnapshot | null, common: Record<string, unknown> = {}): RootStore {
  return RootStoreModel.create({ userStore: { info }, commonStore: common });
}

function Providers({ store, children }: { store: RootStore; children: ReactNode }) {
  return (
    <RootStoreProvider value={store}>
      <QueryClientProvider client={setupQueryClient()}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </QueryClientProvider>
    </RootStoreProvider>
  );
}

/** Waits until the focused route (the innermost one) is `name`. */
const routeShown = (name: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));

const done: UserInfoSnapshot = {
  token: 'at_1',
  userId: 101,
  isLoginWithSocial: false,
  bikeBrand: { id: 1 },
  bikeModel: { id: 2 },
  isPhoneVerified: true,
  isReadTerm: true,
};

describe('the signed-in stack opens on its first gate', () => {
  it.each<[string, string, UserInfoSnapshot | null]>([
    ['no user info', 'Home', null],
    [
      'social sign-in without a vehicle',
      'ProfileSocial',
      { ...done, isLoginWithSocial: true, bikeModel: null },
    ],
    ['unverified phone', 'OtpCode', { ...done, isPhoneVerified: false }],
    ['terms not read', 'SignInTermCondition', { ...done, isReadTerm: false }],
    ['all done: the tab bar', 'Home', done],
  ])('%s → %s', async (_label, shown, info) => {
    render(
      <Providers store={tree(info)}>
        <NavigationContainer ref={navigationRef}>
          <MainStack />
        </NavigationContainer>
      </Providers>,
    );
    await routeShown(shown);
  });
});

it('passes a user through the gates one after the other, with one background-tap handler at a time', async () => {
  const store = tree(
    { ...done, isPhoneVerified: false, isReadTerm: false },
    { isFirstLaunch: true },
  );
  render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack />
      </NavigationContainer>
    </Providers>,
  );
  await routeShown('OtpCode');
  // The first signed-in stack marks the language choice and the introduction as done.
  expect(store.commonStore.isFirstLaunch).toBe(false);
  expect(store.commonStore.introduction).toBe(true);
  await act(async () => {});
  expect(messaging.opened.size).toBe(1);
});

it('rebuilds the signed-in stack on replace("MainStack") and decides its first route again', async () => {
  const store = tree({ ...done, isPhoneVerified: false });
  render(
    <Providers store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainStack" component={MainStack} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await routeShown('OtpCode');
  await act(async () => {
    // What the phone check does when the code is accepted.
    await store.userStore.setUserInfo({ ...store.userStore.info!, isPhoneVerified: true });
    replace('MainStack');
  });
  await routeShown('Home');
  // A new stack: the gate is gone, not under the tab bar.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainStack']);
  expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual([
    'Bottom',
  ]);
  await act(async () => {});
  // The old stack removed its handler when it closed.
  expect(messaging.opened.size).toBe(1);
});

it('opens the Charging tab with {data: null} and drops a repeated press within 500 ms', async () => {
  // On the test's own clock: the press lock's 500 ms and the tab view's 32 ms clean-up after a
  // switch pass only inside the test's steps, however slowly the machine runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  try {
    render(
      <Providers store={tree(done)}>
        <NavigationContainer ref={navigationRef}>
          <MainStack />
        </NavigationContainer>
      </Providers>,
    );
    const chargingTab = await screen.findByTestId('tab-Charging');
    const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    fireEvent.press(chargingTab);
    await step(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Charging');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: null });

    fireEvent.press(screen.getByTestId('tab-Home'));
    await step(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    fireEvent.press(chargingTab);
    await step(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Once the lock has passed, the tab opens again.
    await step(500);
    fireEvent.press(chargingTab);
    await step(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Charging');
  } finally {
    jest.useRealTimers();
  }
});

describe('developer mode', () => {
  it('is switched off for a user outside the developer list, so the inspector never shows', async () => {
    const outsider = Math.max(...ID_DEV.map(Number)) + 1;
    const store = tree({ ...done, userId: outsider }, { isDevMode: true });
    render(
      <Providers store={store}>
        <AppNavigator />
      </Providers>,
    );
    await waitFor(() => expect(store.commonStore.isDevMode).toBe(false));
    expect(screen.queryByLabelText('Query inspector')).toBeNull();
  });

  it('shows the query inspector to a listed developer in developer mode', async () => {
    const store = tree({ ...done, userId: Number(ID_DEV[0]) }, { isDevMode: true });
    render(
      <Providers store={store}>
        <AppNavigator />
      </Providers>,
    );
    expect(await screen.findByLabelText('Query inspector')).toBeTruthy();
    expect(store.commonStore.isDevMode).toBe(true);
  });
});
