// What the account folder offers the navigation tree and the other features.
export { Avatar, type AvatarProps } from './avatars/Avatar';
export { MicroAvatar, type MicroAvatarProps } from './avatars/MicroAvatar';
export { MiniAvatar } from './avatars/MiniAvatar';
export { UploadAvatar } from './avatars/UploadAvatar';
export { UserAvatar, type UserAvatarProps } from './avatars/UserAvatar';
export { Menu } from './menu/Menu';
export { type MenuEntry } from './menu/MenuRow';
export { ProfileCamera, type ProfileCameraProps, type TakenPhoto } from './picture/ProfileCamera';
export { UPLOAD_DRAWER_HEIGHT, UploadDrawer, type UploadDrawerProps } from './picture/UploadDrawer';
export {
  UploadUserImageProvider,
  type UploadUserImageRecord,
  useUploadUserImageContext,
} from './picture/UploadUserImageProvider';
export { EditProfileScreen } from './profile/EditProfileScreen';
export { isValidBirthday } from './profile/isValidBirthday';
export { AuthLoadingScreen } from './signin/AuthLoadingScreen';
export {
  EnterPhoneNumber,
  type EnterPhoneNumberProps,
  type EntryButtonProps,
} from './signin/EnterPhoneNumber';
export { showSignIn } from './signin/resetRoot';
export { SignInWithPhoneScreen } from './signin/SignInWithPhoneScreen';
export { type CountryCode } from './phoneInput/callingCodes';
export { type PhoneEntry } from './signin/types';
export { VerifyCodeScreen } from './signin/VerifyCodeScreen';
export { WelcomeScreen } from './signin/WelcomeScreen';
