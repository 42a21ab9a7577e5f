// The sign-in road, drawn from the first chunk; only the profile form, a newcomer's last step, loads on
// demand (its form and date libraries are the heaviest part of the road) and is fetched ahead.
import { lazyScreen } from './lazyScreen';

export { AuthLoadingScreen } from '@/account/signin/AuthLoadingScreen';
export { SignInWithPhoneScreen } from '@/account/signin/SignInWithPhoneScreen';
export { VerifyCodeScreen } from '@/account/signin/VerifyCodeScreen';
export { WelcomeScreen } from '@/account/signin/WelcomeScreen';

export const EditProfileScreen = lazyScreen(() =>
  import('@/account/profile/EditProfileScreen').then((m) => m.EditProfileScreen),
);
