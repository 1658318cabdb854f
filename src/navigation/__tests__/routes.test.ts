/*
 * Holds the route tables, the screen index and the browser addresses against each other, so that a
 * change to one without the others fails. The tables are plain arrays, and most checks just
 * compare names, screens and flags taken from them. The address checks flatten the nested linking
 * config into full paths once, then test how the linking object reads and writes addresses. The
 * final check loads the screens for real, which the comparisons by name cannot replace.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { ErrorBoundary, screens } from '../screens';
import {
  AUTH_ROUTES,
  groupRuns,
  MAIN_ROUTES,
  ROOT_ROUTES,
  rootRoutesFor,
  TAB_ROUTES,
  type StackRoute,
} from '../routes';
import { createLinking, linkingConfig, withoutParams } from '../linking';

/**
 * The tables also name these in their `screen` field. They are navigators and not entries of the
 * screen index, so the check for unknown screens has to let them through.
 */
const NAVIGATORS = ['MainStack', 'AuthStack', 'BottomTabs'];

it('offers the error boundary: a child that fails to draw gives its error page', () => {
  // React logs an error that a boundary catches, so the console is silenced to keep the expected
  // failure out of the test output.
  const failing = jest.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = () => {
    throw new TypeError('box.outlets is undefined');
  };
  render(createElement(ErrorBoundary, { catchErrors: 'always' }, createElement(Broken)));
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('TypeError: box.outlets is undefined')).toBeTruthy();
  failing.mockRestore();
});

it('offers 51 screens, each registered by some navigator', () => {
  const names = Object.keys(screens);
  // The fixed count makes adding or removing a screen a deliberate step: this number has to change
  // with it.
  expect(names).toHaveLength(51);
  const registered = new Set(
    [...ROOT_ROUTES, ...AUTH_ROUTES, ...MAIN_ROUTES, ...TAB_ROUTES].map((r) => r.screen),
  );
  expect(names.filter((n) => !registered.has(n))).toEqual([]);
  // every route names a screen of the index or one of the navigators
  expect([...registered].filter((s) => !names.includes(s) && !NAVIGATORS.includes(s))).toEqual([]);
});

it('registers the scanner twice: as a tab and as a page of the signed-in stack', () => {
  expect(TAB_ROUTES.find((t) => t.name === 'QRCode')?.screen).toBe('QRCodeScanScreen');
  expect(MAIN_ROUTES.find((t) => t.name === 'QRCode')?.screen).toBe('QRCodeScanScreen');
});

it('registers one of the two child stacks, never both', () => {
  const signedIn = rootRoutesFor(true).map((r) => r.name);
  const signedOut = rootRoutesFor(false).map((r) => r.name);
  expect(signedIn).toContain('MainStack');
  expect(signedIn).not.toContain('AuthStack');
  expect(signedOut).toContain('AuthStack');
  expect(signedOut).not.toContain('MainStack');
  // A stack without an explicit initial route opens on its first one, so the position of
  // `AuthLoading` in the list matters, not just its presence.
  expect(signedIn[0]).toBe('AuthLoading');
});

it('keeps route names unique within each navigator', () => {
  // Uniqueness holds per table only: `QRCode` is in both the tab table and the signed-in table.
  for (const table of [ROOT_ROUTES, AUTH_ROUTES, MAIN_ROUTES, TAB_ROUTES]) {
    const names = table.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
  }
});

it('turns swipe-back off where the flows must not be left by a gesture', () => {
  // Only an explicit `false` counts; a route that leaves the flag out is not listed.
  const off = (table: readonly StackRoute[]) =>
    table.filter((r) => r.gestureEnabled === false).map((r) => r.name);
  expect(off(ROOT_ROUTES)).toEqual(['AuthStack']);
  expect(off(AUTH_ROUTES)).toEqual(['Login', 'SignUpSuccess']);
  expect(off(MAIN_ROUTES)).toEqual(['TopUp', 'TopUpPayment', 'TopUpSuccess', 'Statistic']);
});

it('groups consecutive modal routes', () => {
  const runs = groupRuns(MAIN_ROUTES).map((r) => [r.modal, r.routes.map((x) => x.name)]);
  // Neighbours with the same modal flag share one run, so run 0 holds the plain pages before
  // `Filter`, and run 1 is the first modal block. Moving a plain route between these four would
  // split the block.
  expect(runs[1]).toEqual([true, ['Filter', 'Favorites', 'Search', 'AdvertiseDetail']]);
  expect(groupRuns(ROOT_ROUTES).at(-1)).toMatchObject({
    modal: true,
    routes: [{ name: 'Countries' }, { name: 'BrandModel' }, { name: 'ProvinceDistrict' }],
  });
});

describe('browser addresses', () => {
  const allPaths: string[] = [];
  // A string is the path of a leaf route; an object is a navigator with a path and children of its
  // own. Leaf `home` under prefix `/app` gives `/app/home`. A navigator with an empty path adds no
  // segment, and trailing slashes are cut so that an empty leaf gets its parent's address.
  const walk = (screens: Record<string, unknown>, prefix: string) => {
    for (const value of Object.values(screens)) {
      if (typeof value === 'string') allPaths.push(`${prefix}/${value}`.replace(/\/+$/, ''));
      else {
        const v = value as { path: string; screens: Record<string, unknown> };
        walk(v.screens, v.path ? `${prefix}/${v.path}` : prefix);
      }
    }
  };
  walk(linkingConfig.screens as Record<string, unknown>, '');

  it('gives every route its own address', () => {
    // If two routes shared an address, the set would be smaller than the list.
    expect(new Set(allPaths).size).toBe(allPaths.length);
    expect(allPaths).toContain('/app/home');
    expect(allPaths).toContain('/auth/login');
  });

  it('never starts from the address the page was opened at, but reads later ones', () => {
    const linking = createLinking();
    // The same path is read twice on purpose: the first read gives nothing, the second a real
    // state. The linking object remembers that first read, so each test creates its own.
    expect(linking.getStateFromPath!('/app/home', linking.config)).toBeUndefined();
    const later = linking.getStateFromPath!('/app/home', linking.config);
    expect(later?.routes[0]?.name).toBe('MainStack');
  });

  it('keeps route parameters out of the address', () => {
    const linking = createLinking();
    const state = {
      routes: [
        {
          name: 'MainStack',
          state: {
            routes: [
              {
                name: 'TopUpPayment',
                params: { url: 'https://pay.example/?token=secret', title: 'Pay' },
              },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState!(state, linking.config);
    expect(path).toBe('/app/top-up-payment');
    // The params sit two levels down, so searching the serialised state shows that nested routes
    // are stripped too.
    expect(JSON.stringify(withoutParams(state))).not.toContain('secret');
  });
});

it('loads every screen it names', async () => {
  // Names are compared along with the results, so a failure tells which screen did not load.
  // Entries without `preload` are covered by the first expectation alone.
  for (const [name, load] of Object.entries(screens)) {
    expect([name, load() != null]).toEqual([name, true]);
    // A loader naming a missing export rejects.
    if ('preload' in load) expect([name, (await load.preload()) != null]).toEqual([name, true]);
  }
});
