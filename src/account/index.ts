// What the account folder offers the navigation tree and the other features.
export { EditProfileScreen } from './profile/EditProfileScreen';
export { isValidBirthday } from './profile/isValidBirthday';
export { AuthLoadingScreen } from './signin/AuthLoadingScreen';
export {
  EnterPhoneNumber,
  type EnterPhoneNumberProps,
  type EntryButtonProps,
} from './signin/EnterPhoneNumber';
export { SignInWithPhoneScreen } from './signin/SignInWithPhoneScreen';
export { type PhoneEntry } from './signin/types';
export { VerifyCodeScreen } from './signin/VerifyCodeScreen';
export { WelcomeScreen } from './signin/WelcomeScreen';
