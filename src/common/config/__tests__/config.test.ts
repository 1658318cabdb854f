/*
 * Exercises the pure builders behind Config, Device and the developer ids with plain values, so no
 * platform answer is involved. The tables concentrate on the edges: spelling of the environment
 * name, windows right at the 812 limit, missing version parts and id lists with unusable entries.
 */
import { resolveBuildConfig } from '../buildConfig';
import { buildAppConfig, isTestBuild } from '../Config';
import { appVersionOf, buildDeviceFacts, type DeviceFactsInput } from '../Device';
import { DEFAULT_APP_SETTINGS, developerIds, readIdList } from '../identity';

/**
 * With no page origin to draw on, addresses not given here come out as the development defaults,
 * which is why the domain expected below is a local one.
 */
const values = (PROJECT_ENV: string) =>
  resolveBuildConfig({ PROJECT_ENV, API_ROOT: 'https://api.quorit.vn' }, null);

describe('Config', () => {
  // The comparison is exact: neither capitals nor a leading space are forgiven.
  it.each([
    ['uat', true],
    ['UAT', false],
    [' uat', false],
    ['prod', false],
    ['', false],
  ])('PROJECT_ENV %j gives isDev %s', (env, expected) => {
    expect(buildAppConfig(values(env)).isDev).toBe(expected);
    expect(isTestBuild(env)).toBe(expected);
  });

  it('carries the build values and the fixed fields', () => {
    const c = buildAppConfig(values('uat'));
    expect(c.site).toEqual({
      url: '',
      api: 'https://api.quorit.vn',
      domain: 'http://127.0.0.1:4010',
      defaultLanguage: null,
      apiService: 'http://127.0.0.1:4010/service',
    });
    // toEqual also compares order, so moving a route in the list fails here.
    expect(c.exitRoutes).toEqual([
      'Home',
      'ReconnectCharging',
      'Charging',
      'ChargingQR',
      'TopUp',
      'TopUpPayment',
      'TopUpSuccess',
      'Login',
      'Statistic',
    ]);
    expect(c.EmitCode.Toast).toBe('toast');
    expect(c.gestureEnabled).toBe(false);
    expect(c.showStatusBar).toBe(true);
  });
});

describe('Device facts', () => {
  it.each([
    ['2.0.1', '7', '2.0.1.7'],
    ['2.0.1', '', '2.0.1'],
    ['1.4.0', '52', '1.4.0.52'],
    ['1.4.0', null, '1.4.0'],
    [null, null, ''],
  ])('version %j with build %j gives appVersion %j', (v, b, expected) => {
    expect(appVersionOf(v, b)).toBe(expected);
  });

  // An iPhone tall enough to count as isIphoneX. Cases that override only isTV or os keep this 844
  // high window, so their false result comes from that one field.
  const base: DeviceFactsInput = {
    os: 'ios',
    isPad: false,
    isTV: false,
    window: { width: 390, height: 844 },
    version: '1.0.0',
    buildNumber: '1',
    model: 'iPhone 15',
  };
  it.each([
    ['iPhone 390 × 844', {}, true, 35],
    ['iPhone 375 × 667', { window: { width: 375, height: 667 } }, false, 0],
    ['iPhone in landscape 844 × 390', { window: { width: 844, height: 390 } }, true, 35],
    ['iPhone exactly 812 high', { window: { width: 375, height: 812 } }, true, 35],
    ['iPad', { isPad: true, window: { width: 820, height: 1180 } }, false, 0],
    ['Apple TV', { isTV: true }, false, 0],
    ['Android phone', { os: 'android' }, false, 0],
    ['web', { os: 'web' }, false, 0],
  ])('%s: isIphoneX %s, ToolbarHeight %d', (_label, over, isX, toolbar) => {
    // The spread is shallow: a case that sets window replaces both its sides.
    const facts = buildDeviceFacts({ ...base, ...over });
    expect(facts.isIphoneX).toBe(isX);
    expect(facts.ToolbarHeight).toBe(toolbar);
  });

  it('reads an iPhone 5 window and a missing model', () => {
    // The height of 568 is not the 480 the check looks for, so the width of 320 decides alone.
    expect(buildDeviceFacts({ ...base, window: { width: 320, height: 568 } }).isIphone5).toBe(true);
    expect(buildDeviceFacts({ ...base, model: null }).deviceModel).toBe('mobile_unknown');
    const f = buildDeviceFacts(base);
    expect([f.deviceId, f.deviceName]).toEqual(['unknown', 'unknown']);
    expect([f.isIOS, f.isAndroid]).toEqual([true, false]);
  });
});

describe('identity', () => {
  it('gives a test build its six developer ids and any other build one', () => {
    // The empty object holds no overrides, so the built-in lists are what comes back.
    expect(developerIds('uat', {})).toEqual(DEFAULT_APP_SETTINGS.ID_DEV_UAT);
    expect(developerIds('uat', {})).toHaveLength(6);
    expect(developerIds('UAT', {})).toEqual(DEFAULT_APP_SETTINGS.ID_DEV);
    expect(developerIds('', {})).toHaveLength(1);
    // Spaces around the ids are trimmed and "x" is dropped, leaving 7 and 8 in place of the
    // default.
    expect(developerIds('prod', { ID_DEV: ' 7, 8 ,x' })).toEqual(['7', '8']);
  });

  // The fallback applies when no usable id remains, as with " , ,"; one good id is enough to keep
  // it out.
  it.each([
    [undefined, ['9']],
    ['', ['9']],
    [' , ,', ['9']],
    ['12,abc,34', ['12', '34']],
  ])('reads the id list %j as %j', (text, expected) => {
    expect(readIdList(text, ['9'])).toEqual(expected);
  });
});
