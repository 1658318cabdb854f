// Checked by the type check, never run: each `@ts-expect-error` line must fail to compile, and
// the type check fails when one of them compiles after all.
import { everyRoute } from '../routes';
import {
  navigate,
  push,
  replace,
  resetNavigationStack,
  resetRoot,
  useRoute,
  type Navigate,
  type Replace,
} from '../navigationService';
import type { OutletRecord } from '@/services/types';

declare const outlet: OutletRecord & { box: NonNullable<Extract<OutletRecord['box'], object>> };

export function callsThatCompile() {
  navigate('Outlet', { data: outlet });
  navigate('Outlet', { data: outlet, fromQr: true });
  navigate('QRCode');
  navigate('Bottom', { screen: 'Charging' });
  navigate('Charging', { data: null });
  navigate('Transaction', { id: 57, isBack: true });
  navigate('Introduction', { isSetIntroduction: false });
  navigate('Outlets', { id: 4 });
  replace('MainStack');
  replace('Outlets', { id: 4, box: outlet.box });
  push('NotificationDetail', { data: { id: 1 } });
  resetNavigationStack([{ name: 'Bottom' }, { name: 'MyCredit' }], 1);
  resetNavigationStack([{ name: 'Bottom', params: { screen: 'History' } }]);
  resetRoot({ index: 0, routes: [{ name: 'AuthLoading' }] });

  // A target chosen at run time: its name and params are checked together.
  const target =
    Math.random() > 0.5
      ? ({ name: 'Transaction', params: { id: '57' } } as const)
      : ({ name: 'Notifications' } as const);
  navigate(target.name, target.params);
}

export function callsThatFail() {
  // @ts-expect-error the outlet page needs its outlet
  navigate('Outlet');
  // @ts-expect-error a misspelt route name
  navigate('Outlett', { data: outlet });
  // @ts-expect-error a wrong parameter type: the box id is a number
  navigate('Outlets', { id: { box: 4 } });
  // @ts-expect-error a misspelt parameter
  navigate('Transaction', { idd: 57 });
  // @ts-expect-error a route that takes no parameters
  navigate('MyCredit', { id: 1 });
  // @ts-expect-error the tab bar cannot replace: "Home" is a tab, not a stack route
  replace('Home');
  // @ts-expect-error the payment page needs its address and title
  push('TopUpPayment');
  // @ts-expect-error a reset names stack routes with their params
  resetNavigationStack([{ name: 'Outlet' }]);
  // @ts-expect-error a reset of the root names root routes
  resetRoot({ index: 0, routes: [{ name: 'Nowhere' }] });
  // @ts-expect-error "Bottom" opens one of its own tabs
  navigate('Bottom', { screen: 'MyCredit' });
}

export function ScreenReadsItsParams() {
  const params = useRoute<'Outlet'>().params;
  // Any parameter may be missing (a page rebuilt from its address), so the screen must check.
  // @ts-expect-error possibly undefined
  void params.data;
  const data: OutletRecord | undefined = params?.data;
  // @ts-expect-error not a parameter of this route
  void params?.isBack;
  return data;
}

// Stand-ins handed to flows in place of the service take the same checks.
export function standIns(go: Navigate, swap: Replace) {
  go('TopUpNow');
  swap('MainStack');
  // @ts-expect-error a misspelt route name
  go('TopUpNoww');
  // @ts-expect-error the station page needs its box id
  swap('Outlets');
}

// A navigator's table has one line per route of its list, and no other.
type Tiny = { Home: undefined; History: undefined };
export const tableThatCompiles = everyRoute<Tiny>()([{ name: 'Home' }, { name: 'History' }]);
// @ts-expect-error "History" has no line
export const tableMissingARoute = everyRoute<Tiny>()([{ name: 'Home' }]);
// @ts-expect-error "Account" is not a route of the list
export const tableWithAStranger = everyRoute<Tiny>()([{ name: 'Home' }, { name: 'Account' }]);
