/*
 * Table-driven checks of the rules that decide what a user sees at the start and which language,
 * developer and back settings apply. The functions take plain values, so no store or navigator is
 * mounted; `initializeApp` gets its readers and its `replace` as arguments, which lets the tests
 * make them throw. The start decision picks a root route, the gate rule picks the first page of
 * the signed-in stack, and the last two groups check the screens that follow from both.
 */
import {
  canExitOn,
  dateLocale,
  decideStartRoute,
  initializeApp,
  isDeveloper,
  languageCode,
  mainStackFirstRoute,
  mustDisableDevMode,
  startRoad,
  startScreenRoute,
  syncedLanguage,
  type GateInfo,
} from '../startRoute';

describe('start-route decision', () => {
  // The conditions have a fixed order: signed in beats first launch, and first launch beats the
  // introduction flag. That is why row three gives `Language` although its introduction is already
  // marked as seen.
  it.each([
    [{ isLogin: true, isFirstLaunch: true, introduction: false }, { name: 'MainStack' }],
    [{ isLogin: true, isFirstLaunch: false, introduction: true }, { name: 'MainStack' }],
    [{ isLogin: false, isFirstLaunch: true, introduction: true }, { name: 'Language' }],
    [{ isLogin: false, isFirstLaunch: false, introduction: true }, { name: 'AuthStack' }],
    [
      { isLogin: false, isFirstLaunch: false, introduction: false },
      { name: 'Introduction', params: { isSetIntroduction: true } },
    ],
  ])('%o → %o', (state, target) => {
    expect(decideStartRoute(state)).toEqual(target);
  });

  it('replaces the splash with the decided route', () => {
    const replace = jest.fn();
    // The third argument reads the sign-in state for the fallback. Here the first reader succeeds,
    // and the params of the decision must reach `replace` as its second argument.
    initializeApp(
      () => ({ isLogin: false, isFirstLaunch: false, introduction: false }),
      replace,
      () => false,
    );
    expect(replace).toHaveBeenCalledWith('Introduction', { isSetIntroduction: true });
  });

  // When the full state cannot be read, only the sign-in answer is left to choose by. A signed-out
  // user then starts from `Language`, the same route as on a first launch.
  it.each([
    [true, 'MainStack'],
    [false, 'Language'],
  ])('a decision that throws still leaves the splash (signed in: %s → %s)', (isLogin, name) => {
    const replace = jest.fn();
    initializeApp(
      () => {
        throw new Error('store unreadable');
      },
      replace,
      () => isLogin,
    );
    expect(replace).toHaveBeenCalledWith(name, undefined);
  });

  it('treats an unreadable sign-in state in the fallback as signed out', () => {
    const replace = jest.fn();
    // Both readers throw here. If the second error escaped, `replace` would not be called and the
    // user would stay on the splash.
    const fail = () => {
      throw new Error('boom');
    };
    initializeApp(fail, replace, fail);
    expect(replace).toHaveBeenCalledWith('Language', undefined);
  });
});

describe('first route of the signed-in stack', () => {
  // This user passes each gate. The rows below spoil one or more fields, so the expected route
  // shows which gate stops the user first.
  const done: GateInfo = {
    isLoginWithSocial: false,
    bikeBrand: { id: 1 },
    bikeModel: { id: 2 },
    isPhoneVerified: true,
    isReadTerm: true,
  };
  // The gates run in the order vehicle, phone, terms, and the vehicle gate applies to social
  // sign-in only. A brand without a model, a model without a brand, or a model with a null id all
  // count as no vehicle. Null flags count as not done, so the last row stops at `OtpCode`, whereas
  // a missing user record altogether opens `Bottom`.
  it.each<[string, GateInfo | null, string]>([
    ['no user info', null, 'Bottom'],
    [
      'social, no vehicle',
      { ...done, isLoginWithSocial: true, bikeBrand: null, bikeModel: null },
      'ProfileSocial',
    ],
    [
      'social, brand but no model',
      { ...done, isLoginWithSocial: true, bikeModel: null },
      'ProfileSocial',
    ],
    [
      'social, model id empty',
      { ...done, isLoginWithSocial: true, bikeModel: { id: null } },
      'ProfileSocial',
    ],
    [
      'social, vehicle, phone unverified',
      { ...done, isLoginWithSocial: true, isPhoneVerified: false },
      'OtpCode',
    ],
    [
      'e-mail without vehicle, phone unverified',
      { ...done, bikeBrand: null, bikeModel: null, isPhoneVerified: false },
      'OtpCode',
    ],
    [
      'e-mail, phone verified, terms not read',
      { ...done, isReadTerm: false },
      'SignInTermCondition',
    ],
    [
      'social gate comes before the phone',
      {
        ...done,
        isLoginWithSocial: true,
        bikeBrand: null,
        isPhoneVerified: false,
        isReadTerm: false,
      },
      'ProfileSocial',
    ],
    [
      'phone comes before the terms',
      { ...done, isPhoneVerified: false, isReadTerm: false },
      'OtpCode',
    ],
    ['all done', done, 'Bottom'],
    [
      'fields null as after a bare sign-in reply',
      { isPhoneVerified: null, isReadTerm: null },
      'OtpCode',
    ],
  ])('%s → %s', (_label, info, route) => {
    expect(mainStackFirstRoute(info)).toBe(route);
  });
});

describe('language sync', () => {
  // English is matched in either case; the other values listed fall to `vn`, even `fr`. Note that
  // the tables use `vn` as their key, so the standard code `vi` has to be mapped as well.
  it.each([
    ['EN', 'en'],
    ['en', 'en'],
    ['vn', 'vn'],
    ['VN', 'vn'],
    ['vi', 'vn'],
    ['fr', 'vn'],
  ])('user language %s → tables %s', (language, code) => {
    expect(languageCode(language)).toBe(code);
    expect(syncedLanguage(true, language)).toBe(code);
  });

  it('follows only a signed-in user with a language', () => {
    // Sign-out stores a user whose language is "en": the language in force must stay.
    expect(syncedLanguage(false, 'en')).toBeNull();
    // Null means that the language in force is kept. A missing or empty user language must not
    // fall through to `vn` as an unknown code does.
    expect(syncedLanguage(true, '')).toBeNull();
    expect(syncedLanguage(true, null)).toBeNull();
    expect(syncedLanguage(true, undefined)).toBeNull();
  });

  it('gives English or Vietnamese dates', () => {
    // `vn` is the app's own key and not a language code that date formatting knows, so it becomes
    // `vi`.
    expect(dateLocale('en')).toBe('en');
    expect(dateLocale('vn')).toBe('vi');
  });
});

describe('developer mode guard', () => {
  // The list holds strings, while a user id may be a number or a string: 101 and `'101'` must both
  // match.
  const ids = ['7', '101'];
  // The two answers are not opposites. Without a user id both are false: nobody is a developer,
  // but the mode is left alone until an id is known, and only 102, a known id outside the list,
  // switches it off.
  it.each([
    [101, true, false],
    ['101', true, false],
    [102, false, true],
    [null, false, false],
    [undefined, false, false],
    ['', false, false],
  ])('user %p: developer %p, switch off %p', (userId, developer, switchOff) => {
    expect(isDeveloper(userId, ids)).toBe(developer);
    expect(mustDisableDevMode(userId, ids)).toBe(switchOff);
  });
});

describe('back rule', () => {
  // The list is handed in, so this tests membership only. `History` and `Account` are tabs like
  // `Home` but are not in the list, and an undefined route name never leaves the app.
  const exitRoutes = [
    'Home',
    'Charging',
    'TopUp',
    'TopUpPayment',
    'TopUpSuccess',
    'Login',
    'Statistic',
  ];
  it.each([
    ['Home', true],
    ['TopUpPayment', true],
    ['Statistic', true],
    ['History', false],
    ['Account', false],
    [undefined, false],
  ])('%s leaves the app: %s', (route, exits) => {
    expect(canExitOn(route, exitRoutes)).toBe(exits);
  });
});

describe('the screen fetched ahead of the start', () => {
  const out = { isLogin: false, isFirstLaunch: false, introduction: false };
  // There is no social flag here, so the vehicle gate does not apply and only phone and terms can
  // stop this user.
  const verified = { isPhoneVerified: true, isReadTerm: true };
  // Where the start decision names a navigator, this names the screen the user lands on inside it:
  // `AuthStack` becomes `Login`, and `MainStack` becomes `Home` or the first open gate.
  it.each([
    [{ ...out, isFirstLaunch: true }, null, 'Language'],
    [out, null, 'Introduction'],
    [{ ...out, introduction: true }, null, 'Login'],
    [{ ...out, isLogin: true }, verified, 'Home'],
    [{ ...out, isLogin: true }, { ...verified, isPhoneVerified: false }, 'OtpCode'],
    [{ ...out, isLogin: true }, { ...verified, isReadTerm: false }, 'SignInTermCondition'],
  ])('%j with %j lands on %s', (state, info, route) => {
    expect(startScreenRoute(state, info)).toBe(route);
  });
});

describe('the screens fetched side by side at the start', () => {
  const out = { isLogin: false, isFirstLaunch: false, introduction: false };
  // The list holds the screens a user may pass on the way in, in that order. An introduction
  // already seen drops out, and a signed-in user past the gates needs `Home` alone.
  it.each([
    [{ ...out, isFirstLaunch: true }, ['Language', 'Introduction', 'Login']],
    [{ ...out, isFirstLaunch: true, introduction: true }, ['Language', 'Login']],
    [out, ['Introduction', 'Login']],
    [{ ...out, introduction: true }, ['Login']],
    [{ ...out, isLogin: true }, ['Home']],
  ])('%j: %j', (state, road) => {
    expect(startRoad(state, { isPhoneVerified: true, isReadTerm: true })).toEqual(road);
  });
});
