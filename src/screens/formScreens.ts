// The screens built on the form library and the sign-in area's profile form and user writes,
// fetched together the first time one opens: the sign-in area's screens past the first launch's and
// the account screens that take the sign-in area (profile editing, report, language setting). Split
// across the two areas' chunks, the form library and the profile form would go into the chunk every
// start loads.
export * from './auth/moreScreens';
export { EditProfileScreen } from './Accounts/profile/EditProfileScreen';
export { ReportScreen } from './Accounts/report/ReportScreen';
export { SettingLanguageScreen } from './Accounts/settings/SettingLanguageScreen';
