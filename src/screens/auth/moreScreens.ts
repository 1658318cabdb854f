// The sign-in area's screens past the first launch's (sign-up, profile, codes, pickers, passwords,
// terms), fetched together the first time one opens: they share the profile form, code and picker
// rules, which, split per screen, the bundler would move into the chunk every start loads.
export { DeleteAccountScreen } from './deleteAccount/DeleteAccountScreen';
export { OtpCodeScreen } from './otp/OtpCodeScreen';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { ForgotPasswordScreen } from './password/ForgotPasswordScreen';
export { BrandModelScreen } from './pickers/BrandModelScreen';
export { CountriesScreen } from './pickers/CountriesScreen';
export { ProvinceDistrictScreen } from './pickers/ProvinceDistrictScreen';
export { ProfileSocialScreen } from './profileSocial/ProfileSocialScreen';
export { SignUpScreen } from './signUp/SignUpScreen';
export { SignUpSuccessScreen } from './signUp/SignUpSuccessScreen';
export { SignInTermConditionScreen } from './terms/SignInTermConditionScreen';
