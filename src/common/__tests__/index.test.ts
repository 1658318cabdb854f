import * as Common from '..';

it('offers exactly the nine shared members', () => {
  expect(Object.keys(Common).sort()).toEqual(
    [
      'Color',
      'Config',
      'Constants',
      'Device',
      'Gifs',
      'Images',
      'Languages',
      'RouteNames',
      'Styles',
    ].sort(),
  );
  expect(Common.Color.greenBlue).toBe('#01A74E');
  expect(Common.Config.EmitCode.Toast).toBe('toast');
  expect(Common.Constants.pagingLimit).toBe(10);
  expect(typeof Common.Device.appVersion).toBe('string');
  expect(Common.Gifs.iconScanner).toBeDefined();
  expect(Common.Images.LogoTopupNow).toBe(Common.Images.LogoTopupSuccess);
  expect(typeof Common.Languages.setLanguage).toBe('function');
  expect(Common.RouteNames.HomeStack).toBe('MainStack');
  expect(Common.Styles.FontFamily.GothamBook).toBe('Quicksand-Regular');
});
