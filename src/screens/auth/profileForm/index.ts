// The profile form shared by sign-up, the completion after a social sign-in and the profile
// editing of the account area: its rules and bodies, the screen helpers and the writes.
export * from './profileRules';
export {
  onOpenBrandsModels,
  onOpenProvinceDistrict,
  onRulesFailed,
  profileResolver,
  REVEAL_MARGIN,
  showFormWarning,
  showWarningSelect,
  useFormScroll,
  type FieldRefs,
} from './profileFormActions';
export {
  isAvatarSaved,
  isGiftGranted,
  profileOperations,
  showReferralCheckFailure,
  sendNotiReferral,
  useProfile,
  useReferral,
} from './profileOperations';
export { CountryCodeBadge, PhoneNote, VerifiedChip } from './PhoneBadges';
// The picture road and the saved-profile test, which the completion and the editing share.
export { hasUserId, uploadImage, type AvatarDeps } from '../profileSocial/profileSocialFlow';
export { pickAvatar } from '../profileSocial/pickAvatar';
export { AvatarEditor, PickerFields, regionShown } from './PickerFields';
export { ProfileInput, type ProfileInputProps } from './ProfileInput';
