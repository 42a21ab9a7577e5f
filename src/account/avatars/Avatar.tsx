/*
 * Draws the large avatar header and picks one of three faces: the photo, the grey upload circle,
 * or nothing when there is no user. The user comes from the auth context; the fresh picture, the
 * upload error and the drawer opener come from the upload context. An upload error is passed on to
 * the alert context and is not drawn here.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { Confetti } from '@/kit/components';

import { useUploadUserImageContext } from '../picture/UploadUserImageProvider';
import { avatarStyles as styles } from './Avatar.styles';
import { CreditLine } from './CreditLine';
import { UploadAvatar } from './UploadAvatar';
import { UserAvatar } from './UserAvatar';

export type AvatarProps = { credit?: number | null; hideName?: boolean };

/** The large header block: confetti, the user's picture (a press opens the upload drawer), name and credit. */
export function Avatar({ credit, hideName = false }: AvatarProps) {
  const { user } = useAuth();
  const { newProfile, error, handleOpenDrawer } = useUploadUserImageContext();
  const { createAlert } = useAlertContext();

  // Runs again only when the text or createAlert changes, so a redraw with the same error raises
  // no second alert.
  useEffect(() => {
    if (error) createAlert({ message: error, type: 'error' });
  }, [error, createAlert]);

  let face = null;
  if (user && (user.profileImage || newProfile)) {
    face = (
      <UserAvatar
        user={user}
        credit={credit}
        newProfile={newProfile}
        onPress={handleOpenDrawer}
        hideName={hideName}
      />
    );
  } else if (user) {
    // A credit of 0 is falsy and draws no line here, while the photo branch hands the 0 on and
    // shows "0 kr.".
    face = (
      <>
        <UploadAvatar onPress={handleOpenDrawer} />
        <Text style={styles.name} testID="avatar-name">
          {user.name ?? user.mobileNumber}
        </Text>
        {credit ? <CreditLine credit={credit} /> : null}
      </>
    );
  }
  return (
    <View style={styles.block} testID="avatar">
      <Confetti style={styles.confetti} />
      {face}
    </View>
  );
}
