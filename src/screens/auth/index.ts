// The sign-in area: what other areas may use of it. Its screens load through the screens index,
// never from here: whatever this file names lands in the chunk of every page that takes it.
export { useUser, userOperations, type UserOperations } from './api/useUser';
export { plainUser, type LoginResult } from './api/loginResult';
export type { AvatarPicture } from './profileSocial/avatarPicker';
// The profile form, shared with the profile editing of the account area.
export * from './profileForm';
