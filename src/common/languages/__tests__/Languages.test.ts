/*
 * Drives the one shared `Languages` object through switches and checks what property reads,
 * `lookupText`, MobX observers and the dayjs locale give afterwards. The tests switch to English
 * without waiting, so they need both tables loaded already: `setLanguage` leaves the language
 * alone when a table is not here. The last block covers the two functions that turn outside values
 * into a table code.
 */
import dayjs from 'dayjs';
import { autorun } from 'mobx';

import { Languages, defaultLanguage, lookupText, onLanguageChange, toLanguageCode } from '..';

// The language sits in one module-level box, so a test that ended on English would change what the
// next one reads.
afterEach(() => Languages.setLanguage('vn'));

describe('Languages', () => {
  it('answers every read from the table switched to', () => {
    Languages.setLanguage('en');
    expect(Languages.getLanguage()).toBe('en');
    expect(Languages.Menu.notification).toBe('Notifications');
    expect(Languages.error).toBe('Error');
    // The getter runs once here and hands over the English group itself; later reads of `menu` no
    // longer pass through `Languages`.
    const menu = Languages.Menu;
    Languages.setLanguage('vn');
    expect(Languages.Menu.notification).toBe('Thông báo');
    expect(Languages.error).toBe('Lỗi');
    // A group read before the switch keeps the language of that time.
    expect(menu.notification).toBe('Notifications');
  });

  it('tells observers and listeners of a switch, and switches the dates with the texts', () => {
    Languages.setLanguage('vn');
    const drawn: string[] = [];
    // `autorun` runs at once, which gives the first "Thông báo", and subscribes because the `Menu`
    // getter reads the observable box.
    const stopDrawing = autorun(() => drawn.push(Languages.Menu.notification));
    const heard: string[] = [];
    // Pairing the code with the dayjs locale pins the order inside the switch: were the box set
    // before the locale, the first entry would read "en vi".
    const stopListening = onLanguageChange(() =>
      heard.push(`${Languages.getLanguage()} ${dayjs(0).locale()}`),
    );
    Languages.setLanguage('en');
    // An equal value does not change the box, so nobody is told; 'xx' below is turned away before
    // the box is touched.
    Languages.setLanguage('en');
    Languages.setLanguage('xx' as never);
    Languages.setLanguage('vn');
    stopDrawing();
    stopListening();
    Languages.setLanguage('en');
    expect(drawn).toEqual(['Thông báo', 'Notifications', 'Thông báo']);
    expect(heard).toEqual(['en en', 'vn vi']);
  });

  it('reads the English-only keys as absent in Vietnamese', () => {
    Languages.setLanguage('vn');
    expect(Languages.noNameStation).toBeUndefined();
    expect(Languages.userInfo.sentOTP).toBeUndefined();
    expect(Languages.otp.sentOTP).toBe('Chúng tôi đã gửi mã OTP đến số điện thoại của bạn');
    Languages.setLanguage('en');
    expect(Languages.noNameStation).toBe('This charging station name was not found.');
  });

  it('reads server codes as keys, the numeric one included', () => {
    for (const code of ['en', 'vn'] as const) {
      Languages.setLanguage(code);
      expect((Languages as unknown as Record<string, unknown>).QXR200).toBeUndefined();
      expect(Languages.QXR056).toBe(Languages.QXR059);
    }
    Languages.setLanguage('en');
    // A numeric property name becomes the string "108", the name under which the getter was
    // defined; `lookupText` converts its key likewise.
    expect(Languages[108]).toBe('Data not found');
    Languages.setLanguage('vn');
    expect(Languages[108]).toBe('Dữ liệu không tìm thấy');
    expect(lookupText(108)).toBe('Dữ liệu không tìm thấy');
  });

  it('ignores a code that names no table', () => {
    Languages.setLanguage('en');
    Languages.setLanguage('fr' as never);
    expect(Languages.getLanguage()).toBe('en');
  });

  it.each([
    ['QXR013', 'Mật khẩu hiện tại của bạn không đúng.'],
    ['qxr013', undefined],
    ['Menu', undefined], // a group is not a text
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['setLanguage', undefined],
    [13, undefined],
    [null, undefined],
    [{}, undefined],
  ])('lookupText(%p) gives %p', (key, expected) => {
    // Only the table's own keys count, so names from `Object.prototype` are missing, and so is
    // "setLanguage", which sits on `Languages` and not in a table. The number 13 is looked up as
    // "13", not as QXR013.
    expect(lookupText(key)).toBe(expected);
  });

  it('has no inherited properties to trip over', () => {
    const anyKey = Languages as unknown as Record<string, unknown>;
    expect(anyKey.toString).toBeUndefined();
    expect('hasOwnProperty' in Languages).toBe(false);
  });
});

describe('language codes', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['En', 'en'],
    ['vn', 'vn'],
    ['VN', 'vn'],
    ['vi', 'vn'],
    ['fr', 'vn'],
    ['', 'vn'],
    [undefined, 'vn'],
    [42, 'vn'],
  ])('a user language %p selects %p', (language, code) => {
    expect(toLanguageCode(language)).toBe(code);
  });

  it.each([
    ['en', 'en'],
    [' EN ', 'en'],
    ['vn', 'vn'],
    ['vi', 'vn'],
    ['', 'vn'],
    [undefined, 'vn'],
  ])('a build default of %p starts on %p', (configured, code) => {
    // Passing `undefined` brings in the parameter's default, so that row reads
    // `BuildConfig.DEFAULT_LANGUAGE` and holds only while the build does not name English.
    expect(defaultLanguage(configured)).toBe(code);
  });
});
