/*
 * Runs the profile page's save flow without drawing the page: the form's first values, the choice
 * of the stored vehicle, and a Save press through to its alert. `setUp` builds the dependencies
 * with the real update operation behind `updateProfile`, so the checks reach the method, address
 * and body of the request. The shared test kit records requests, alerts and the overlay. The user
 * id in storage is shared state, written again before each test because saving reads it and one
 * test removes it.
 */
import { Languages } from '@/common/languages';
import { MMKVStorage } from '@/common/storage/MMKVStorage';
import { runOperation } from '@/screens/auth/api/operation';
import {
  answerWith,
  recordAlerts,
  recordOverlay,
  settle,
  type Answer,
} from '@/screens/auth/__tests__/authTestKit';
import {
  NO_SELECTION_ERRORS,
  profileOperations,
  type ProfileFormParams,
} from '@/screens/auth/profileForm';
import {
  initialValues,
  onSaveProfile,
  storedVehicle,
  type EditProfileDeps,
} from '../editProfileFlow';

/**
 * The region is stored as names and the postal code as a number. With city and state present,
 * saving does not demand a province or district pick.
 */
const RECORD = {
  id: 101,
  name: 'Nguyễn Văn An',
  email: 'driver@quorit.test',
  phone_number: '0901234567',
  city: 'Hồ Chí Minh',
  state: 'Quận 1',
  street: '1 Le Loi',
  postal_code: 700000,
  bike_brand_id: 1,
  bike_model_id: 2,
};
/**
 * The same ids as in `RECORD`, so as params they already equal the stored vehicle.
 */
const VEHICLE: ProfileFormParams = {
  branchSelected: { id: 1, name: 'VinFast' },
  modelSelected: { id: 2, name: 'Feliz' },
};
const VALUES = { name: 'An', address: '7 Nguyễn Huệ', postalCode: '70000' };

/**
 * `answer` receives the request's position, counted from 0, so a test could answer a second
 * request differently.
 */
function setUp(answer: (n: number) => Answer) {
  let n = 0;
  const sent = answerWith(() => answer(n++));
  const deps: EditProfileDeps & { errors: unknown[] } = {
    language: 'en',
    errors: [],
    // The real operation runs here, so the reply decides whether `callBack` or `onError` is
    // called. A bare mock would call neither, and no alert of the flow would be reached.
    updateProfile: (r) =>
      runOperation(profileOperations.updateProfile, r, { offLoadingOnError: true }),
    refetchUserInfo: jest.fn(),
    // Keeps each set of errors in order; the last entry is what the page would show.
    setSelectionErrors: (e) => void deps.errors.push(e),
    showWarningSelect: jest.fn(),
    goBack: jest.fn(),
  };
  return { sent, deps, alerts: recordAlerts(), overlay: recordOverlay() };
}

// The alert texts below are compared in English, so the language is set before each test.
beforeEach(() => {
  Languages.setLanguage('en');
  MMKVStorage.setItem('USER_ID', '101');
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => MMKVStorage.removeItem('USER_ID'));

it('the form is filled from the record once, with what it holds', () => {
  expect(initialValues(RECORD)).toEqual({
    name: 'Nguyễn Văn An',
    address: '1 Le Loi',
    postalCode: '700000',
  });
  // An empty street and a null postal code are left out, not returned as '', so the form keeps its
  // own defaults. A null record gives null, which tells the page to wait.
  expect(initialValues({ name: 'X', street: '', postal_code: null })).toEqual({ name: 'X' });
  expect(initialValues(null)).toBeNull();
});

describe('the stored vehicle', () => {
  const brands = [
    { id: 1, name: 'VinFast' },
    { id: 3, name: 'Yadea' },
  ];
  // The id is a text here and a number in `RECORD`; a strict comparison would miss the model.
  const models = [{ id: '2', name: 'Feliz' }];
  it('is picked while the user has picked nothing, ids compared as text', () => {
    expect(storedVehicle({}, false, brands, models, RECORD)).toEqual({
      branchSelected: brands[0],
      modelSelected: models[0],
    });
    // Null means there is nothing to write, which keeps the page from setting the same params
    // again.
    expect(storedVehicle(VEHICLE, false, brands, models, RECORD)).toBeNull();
  });
  // The flag alone protects the pick: with `false`, brand 3 and model 5 would be replaced by the
  // stored 1 and 2, both of which are in the lists.
  it("never replaces the user's own pick", () => {
    const own = { branchSelected: brands[1], modelSelected: { id: 5, name: 'Odora' } };
    expect(storedVehicle(own, true, brands, [{ id: 2, name: 'Feliz' }], RECORD)).toBeNull();
  });
});

describe('saving', () => {
  // Typed values win over stored ones: the street is the new one and the postal code is 70000, not
  // 700000. E-mail and phone come from the record, and the brand and model ids are sent as paths.
  it('with the stored region: the body has neither city nor state; success goes back on OK', async () => {
    const t = setUp(() => ({ status: 200, body: { id: 101, statusCode: 'QXR020' } }));
    await onSaveProfile(VALUES, VEHICLE, RECORD, t.deps);
    await settle();
    expect(t.sent.map((s) => `${s.method} ${s.url}`)).toEqual(['PUT /api/users/101']);
    expect(t.sent[0]!.body).toEqual({
      name: 'An',
      email: 'driver@quorit.test',
      phoneNumber: '0901234567',
      bikeBrand: 'api/brands/1',
      bikeModel: 'api/brand_models/2',
      street: '7 Nguyễn Huệ',
      country: 'Vietnam',
      postalCode: '70000',
    });
    expect(t.alerts.shown).toEqual([
      { title: 'Notifications', content: 'Update information success!', buttons: ['Ok'] },
    ]);
    expect(t.deps.refetchUserInfo).toHaveBeenCalledTimes(1);
    // Leaving the page hangs on the alert's button, while the record is fetched again at once.
    expect(t.deps.goBack).not.toHaveBeenCalled();
    t.alerts.press('Ok');
    expect(t.deps.goBack).toHaveBeenCalledTimes(1);
    expect(t.overlay.on).toBe(false);
  });

  // The language picks `name_vn` over `name` for province and district, and it changes the
  // country's name too.
  it('picked regions go by their names in the interface language', async () => {
    const t = setUp(() => ({ status: 200, body: { id: 101 } }));
    const params = {
      ...VEHICLE,
      provinceSelected: { id: 29, name: 'Ho Chi Minh', name_vn: 'Hồ Chí Minh', postal_code: 70000 },
      districtSelected: { id: 760, name: 'District 1', name_vn: 'Quận 1' },
    };
    await onSaveProfile(VALUES, params, RECORD, { ...t.deps, language: 'vn' });
    expect(t.sent[0]!.body).toMatchObject({
      city: 'Hồ Chí Minh',
      state: 'Quận 1',
      country: 'Việt Nam',
    });
  });

  // The picker check comes before the overlay and the request, so a missing vehicle ends the save
  // there.
  it('no vehicle picked, the region stored: the brand and model warnings only, nothing sent', async () => {
    const t = setUp(() => ({ status: 200, body: { id: 101 } }));
    await onSaveProfile(VALUES, {}, RECORD, t.deps);
    expect(t.sent).toEqual([]);
    expect(t.deps.errors.at(-1)).toEqual({
      ...NO_SELECTION_ERRORS,
      brand: 'Please select your bike brand',
      model: 'Please select your bike model',
    });
    expect(t.deps.showWarningSelect).toHaveBeenCalledTimes(1);
  });

  // The id is guarded twice: the flow stops with its alert, and both operations reject on their
  // own without adding a second one.
  it('without a stored user id: nothing is sent, the general error shows', async () => {
    MMKVStorage.removeItem('USER_ID');
    const t = setUp(() => ({ status: 200, body: { id: 101 } }));
    await onSaveProfile(VALUES, VEHICLE, RECORD, t.deps);
    await expect(profileOperations.updateProfile({ data: {} as never })).rejects.toThrow();
    await expect(
      profileOperations.updateAvatar({ data: { userId: '', base64: 'x', fileName: 'a.jpg' } }),
    ).rejects.toThrow();
    expect(t.sent).toEqual([]);
    expect(t.alerts.shown).toEqual([
      { title: 'Error', content: 'Something went wrong. Please try again', buttons: ['OK'] },
    ]);
  });

  // A reply with status 200 but no id arrives through `callBack` and gets the general text; the
  // other two arrive through `onError`. In each case exactly one alert shows and the overlay ends
  // up off.
  it.each<[string, Answer, string]>([
    [
      'a reply without id',
      { status: 200, body: { statusCode: 'QXR400' } },
      'Something went wrong. Please try again',
    ],
    ['a refusal', { status: 400, body: { statusCode: 'QXR031' } }, 'Update info failed'],
    ['no network', { fail: 'network' }, 'Update info failed'],
  ])('%s: its alert, the page stays', async (_, answer, content) => {
    const t = setUp(() => answer);
    await onSaveProfile(VALUES, VEHICLE, RECORD, t.deps);
    await settle();
    expect(t.alerts.shown.map((a) => a.content)).toEqual([content]);
    expect(t.deps.refetchUserInfo).not.toHaveBeenCalled();
    expect(t.overlay.on).toBe(false);
  });
});
