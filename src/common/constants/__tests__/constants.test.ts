import { Color, FontFamily, Gifs, Images, RouteNames, Styles } from '..';
import { createStyles, hasDynamicIsland, statusBarHeightOf } from '../Styles';
import { appFonts } from '../fonts';

describe('route names', () => {
  it('gives every key its own name but HomeStack, which is "MainStack"', () => {
    for (const [key, value] of Object.entries(RouteNames)) {
      expect(value).toBe(key === 'HomeStack' ? 'MainStack' : key);
    }
    expect(Object.keys(RouteNames)).toHaveLength(51);
  });
});

describe('palette and fonts', () => {
  it('holds the brand green under its three names', () => {
    expect([Color.greenBlue, Color.greenFooter, Color.greenIcon]).toEqual([
      '#01A74E',
      '#01A74E',
      '#01A74E',
    ]);
    expect(Object.keys(Color)).toHaveLength(51);
    expect(Color.login.google).toBe('#d34836');
  });

  it('GothamBook names Quicksand-Regular, and every font name has a file', () => {
    expect(FontFamily.GothamBook).toBe('Quicksand-Regular');
    expect(Styles.FontFamily.GothamBook).toBe('Quicksand-Regular');
    for (const name of Object.values(FontFamily)) expect(appFonts[name]).toBeDefined();
  });
});

describe('pictures', () => {
  it('LogoTopupSuccess and LogoTopupNow are the same picture', () => {
    expect(Images.LogoTopupSuccess).toBe(Images.LogoTopupNow);
    expect(Images.home.green).toBeDefined();
    expect(Images.tabbar.homeActive).toBeDefined();
    expect(Gifs.iconScanner).toBeDefined();
  });
});

describe('style constants', () => {
  const input = {
    window: { width: 390, height: 844 },
    isIphoneX: true,
    toolbarHeight: 35,
    statusBarHeight: 47,
  };

  it('takes 20 off the height on iOS only, and builds the app entry from the device facts', () => {
    const ios = createStyles({ ...input, os: 'ios' });
    const droid = createStyles({ ...input, os: 'android', isIphoneX: false, toolbarHeight: 0 });
    expect([ios.height, droid.height]).toEqual([824, 844]);
    expect([ios.navBarHeight, droid.navBarHeight]).toEqual([0, 454]);
    expect([ios.headerHeight, droid.headerHeight]).toEqual([40, 56]);
    expect(ios.app).toEqual({ flexGrow: 1, backgroundColor: '#FFF', paddingTop: 35 });
    expect(droid.app).toEqual({ flexGrow: 1, backgroundColor: '#000', paddingTop: 0 });
    expect(ios.FontSize.tiny).toBe(12);
    expect(ios.FontSize.normal.fontSize).toBeGreaterThan(0);
  });

  it.each([
    ['ios', 'iPhone 15 Pro', true],
    ['ios', 'iPhone 14 Pro Max', true],
    ['ios', 'iPhone 14', false],
    ['ios', 'iPhone 16e', false],
    ['ios', 'iPhone 16', true],
    ['ios', 'iPhone 13 mini', false],
    ['android', 'iPhone 15', false],
    ['ios', null, false],
  ])('%s %j has a Dynamic Island: %s', (os, model, expected) => {
    expect(hasDynamicIsland(os, model)).toBe(expected);
  });

  it('adds the island depth to the status bar height', () => {
    expect(statusBarHeightOf(54, true)).toBeCloseTo(87.67, 10);
    expect(statusBarHeightOf(24, false)).toBe(24);
  });
});
