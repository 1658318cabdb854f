import * as Components from '../index';
import * as Kit from '../kit';
import { Button as TypedButton } from '../legacy/Button';

// Screens take every shared component from this one index.
const NAMES = [
  'AnimatedHeader',
  'AppHeader',
  'AppImage',
  'AppInput',
  'AppLoading',
  'AutoImage',
  'BoxFilter',
  'Button',
  'ButtonIndex',
  'CardHistoryItem',
  'CheckVersionStore',
  'Direction',
  'HandleBarModal',
  'HeaderHome',
  'HeaderModal',
  'HeaderTop',
  'HeaderTopBackProfile',
  'InfoCharing',
  'InfoSelect',
  'InputHook',
  'Introduction',
  'ItemOutlet',
  'LogoLoading',
  'ModalBrandModel',
  'NetworkStatus',
  'QRCode',
  'SkeletonLoading',
  'Spinner',
  'StatusModal',
  'StatusModalRef',
  'UpdateAppVersion',
];

it('offers exactly the shared component names, each a component or the dialog slot', () => {
  expect(Object.keys(Components).sort()).toEqual([...NAMES].sort());
  for (const name of NAMES.filter((n) => n !== 'StatusModalRef')) {
    const value = (Components as Record<string, unknown>)[name] as { $$typeof?: symbol };
    // A plain function component, or one wrapped by memo.
    expect(typeof value === 'function' || typeof value?.$$typeof === 'symbol').toBe(true);
  }
  expect(Components.StatusModalRef).toHaveProperty('current');
});

it('offers the older typed button under Button, not the kit button', () => {
  expect(Components.Button).not.toBe(Kit.Button);
  expect(Components.Button).toBe(TypedButton);
});
