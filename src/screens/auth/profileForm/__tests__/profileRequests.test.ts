/*
 * Pins what the profile forms send: the bodies for sign-up, completion and editing, built from
 * typed values, picks and the stored record. The same typed values and picks run through the three
 * builders, so differences in the results come from the form's own rules. The last group covers
 * the route parameters that carry the picks: their defaults, and how a finished pick is merged
 * into them.
 */
import {
  completionUpdate,
  defaultAreaCode,
  editingUpdate,
  signUpRequest,
  withParamDefaults,
  mergeBrandModel,
  mergeProvinceDistrict,
  type ProfileFormParams,
} from '../profileRules';

/**
 * The ids end up in resource paths: brand 3 becomes 'api/brands/3' and model 31 becomes
 * 'api/brand_models/31'.
 */
const brand = { id: 3, name: 'Yadea', logo: '/static/brands/yadea.png' };
const model = { id: 31, name: 'Odora' };
/**
 * The two names differ, which lets a test see which language was read.
 */
const province = { id: 43, name: 'Da Nang', name_vn: 'Đà Nẵng', postal_code: 50000 };
const district = { id: 431, name: 'Hai Chau', name_vn: 'Hải Châu' };
const picked: ProfileFormParams = {
  countries: defaultAreaCode,
  branchSelected: brand,
  modelSelected: model,
  provinceSelected: province,
  districtSelected: district,
};

/**
 * The padded, mixed-case e-mail would reveal trimming or lower-casing, and the phone has a leading
 * 0 that must go before the country code. The confirmation and referral code are filled in so that
 * their absence from the body means something.
 */
const typed = {
  name: 'Trần Thị Mai',
  email: '  Mai.Tran@Quorit.TEST ',
  phone: '0912345678',
  password: 'Quorit@2026',
  confirmPass: 'Quorit@2026',
  address: '12 Bạch Đằng',
  postalCode: '50000',
  referralCode: 'REF101',
};

describe('SignUpRequest', () => {
  it('in English: field names and order, the e-mail as typed, English names, "EN"', () => {
    // Compared as entries because toEqual on plain objects ignores key order. The district goes
    // out as `state` and the province as `city`.
    expect(Object.entries(signUpRequest(typed, picked, 'en'))).toEqual([
      ['name', 'Trần Thị Mai'],
      ['email', '  Mai.Tran@Quorit.TEST '],
      ['password', 'Quorit@2026'],
      ['phoneNumber', '84912345678'],
      ['brand', 'api/brands/3'],
      ['brandModel', 'api/brand_models/31'],
      ['language', 'api/languages/EN'],
      ['street', '12 Bạch Đằng'],
      ['state', 'Hai Chau'],
      ['city', 'Da Nang'],
      ['country', 'Vietnam'],
      ['postalCode', '50000'],
    ]);
  });

  it('in Vietnamese: Vietnamese names and "VN"; the phone without its 0 gives the same number', () => {
    // Here the phone has no 0 to drop, and '84' + '912345678' gives the same number as in the
    // English case.
    const body = signUpRequest({ ...typed, phone: '912345678' }, picked, 'vn');
    expect(Object.entries(body)).toEqual([
      ['name', 'Trần Thị Mai'],
      ['email', '  Mai.Tran@Quorit.TEST '],
      ['password', 'Quorit@2026'],
      ['phoneNumber', '84912345678'],
      ['brand', 'api/brands/3'],
      ['brandModel', 'api/brand_models/31'],
      ['language', 'api/languages/VN'],
      ['street', '12 Bạch Đằng'],
      ['state', 'Hải Châu'],
      ['city', 'Đà Nẵng'],
      ['country', 'Việt Nam'],
      ['postalCode', '50000'],
    ]);
  });

  it('never carries the confirmation or the referral code', () => {
    // Searching the JSON text finds the referral code under whatever key it might sit. The
    // confirmation equals the password, so its value proves nothing and the key name is searched
    // instead.
    const json = JSON.stringify(signUpRequest(typed, picked, 'en'));
    expect(json).not.toContain('REF101');
    expect(json).not.toContain('confirm');
  });
});

describe('UserUpdate of the completion form', () => {
  // E-mail, city and district differ from the typed and picked ones, so the expected values show
  // which source won.
  const record = {
    id: 202,
    name: 'Social User',
    email: 'social@quorit.test',
    phone_number: '',
    city: 'Hà Nội',
    state: 'Ba Đình',
  };

  it('in English with picks: field names and order', () => {
    // The e-mail is the record's and not the typed one, while the phone is the typed one.
    expect(Object.entries(completionUpdate(typed, picked, record, 'en'))).toEqual([
      ['name', 'Trần Thị Mai'],
      ['email', 'social@quorit.test'],
      ['phoneNumber', '84912345678'],
      ['bikeBrand', 'api/brands/3'],
      ['bikeModel', 'api/brand_models/31'],
      ['street', '12 Bạch Đằng'],
      ['state', 'Hai Chau'],
      ['city', 'Da Nang'],
      ['country', 'Vietnam'],
      ['postalCode', '50000'],
    ]);
  });

  it('in Vietnamese without region picks: the record keeps its city and district', () => {
    // No country is given either, and the body still gets code 84 and 'Việt Nam'.
    const params = { branchSelected: brand, modelSelected: model };
    expect(Object.entries(completionUpdate(typed, params, record, 'vn'))).toEqual([
      ['name', 'Trần Thị Mai'],
      ['email', 'social@quorit.test'],
      ['phoneNumber', '84912345678'],
      ['bikeBrand', 'api/brands/3'],
      ['bikeModel', 'api/brand_models/31'],
      ['street', '12 Bạch Đằng'],
      ['state', 'Ba Đình'],
      ['city', 'Hà Nội'],
      ['country', 'Việt Nam'],
      ['postalCode', '50000'],
    ]);
  });

  it('without a user record there is no e-mail in the body', () => {
    expect(completionUpdate(typed, picked, null, 'en')).not.toHaveProperty('email');
  });
});

describe('UserUpdate of the editing page', () => {
  // The stored phone is a number and differs from the typed one; the body must carry it as the
  // text '84901234567'.
  const record = {
    email: 'driver@quorit.test',
    phone_number: 84901234567,
    city: 'Hồ Chí Minh',
    state: 'Quận 1',
  };

  it('e-mail and phone as stored; region names only when picked on the page', () => {
    const params = { branchSelected: brand, modelSelected: model };
    // Unlike completion, editing leaves `state` and `city` out when nothing was picked, instead of
    // repeating the record's names.
    expect(Object.entries(editingUpdate(typed, params, record, 'en'))).toEqual([
      ['name', 'Trần Thị Mai'],
      ['email', 'driver@quorit.test'],
      ['phoneNumber', '84901234567'],
      ['bikeBrand', 'api/brands/3'],
      ['bikeModel', 'api/brand_models/31'],
      ['street', '12 Bạch Đằng'],
      ['country', 'Vietnam'],
      ['postalCode', '50000'],
    ]);
    // Once picked, the region is sent, in the language passed in.
    expect(editingUpdate(typed, picked, record, 'vn')).toMatchObject({
      state: 'Hải Châu',
      city: 'Đà Nẵng',
      country: 'Việt Nam',
    });
  });

  it('without a record, no e-mail and no phone', () => {
    const body = editingUpdate(typed, picked, undefined, 'en');
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('phoneNumber');
  });
});

describe('route parameters', () => {
  it('defaults under the given parameters', () => {
    expect(withParamDefaults(undefined, 'SignUp')).toEqual({
      countries: defaultAreaCode,
      previousScreen: 'SignUp',
    });
    // A partial match, since the built-in country row has further fields such as its flag address.
    expect(withParamDefaults({ branchSelected: brand }, 'ProfileSocial')).toMatchObject({
      countries: { id: 81, phone_code: 84, name: 'Vietnam', name_vn: 'Việt Nam' },
      previousScreen: 'ProfileSocial',
      branchSelected: brand,
    });
  });

  it('a pick is laid over the parameters as they stood when the picker opened', () => {
    // The province chosen earlier has to survive a brand pick. `as const` keeps 'SignUp' a literal
    // type, which the parameter type needs.
    const atOpen = { previousScreen: 'SignUp' as const, provinceSelected: province };
    expect(mergeBrandModel(atOpen, brand, model)).toEqual({
      previousScreen: 'SignUp',
      provinceSelected: province,
      branchSelected: brand,
      modelSelected: model,
    });
    expect(mergeProvinceDistrict({ branchSelected: brand }, province, district)).toEqual({
      branchSelected: brand,
      provinceSelected: province,
      districtSelected: district,
    });
  });
});
