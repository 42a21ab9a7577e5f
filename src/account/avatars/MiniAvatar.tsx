/*
 * Draws the current user's picture inside a double ring, with the name beside it. The user comes
 * from the auth context and the fresh upload from the upload context, and the upload wins over the
 * stored picture. Without a user the ring is still drawn and the name is left out.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';

import { useUploadUserImageContext } from '../picture/UploadUserImageProvider';
import { nameOrNumber, pictureOf } from './avatarUser';
import { miniStyles as styles } from './MiniAvatar.styles';

/** A 40-point picture of the user with the name beside it. */
export function MiniAvatar({ showName = true }: { showName?: boolean }) {
  const { user } = useAuth();
  const { newProfile } = useUploadUserImageContext();
  return (
    <View style={styles.row} testID="mini-avatar">
      <View style={styles.outer}>
        <View style={styles.inner}>
          <Image
            source={{ uri: pictureOf(newProfile, user?.profileImage) }}
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel=""
            testID="mini-avatar-picture"
          />
        </View>
      </View>
      {showName && user ? <Text style={styles.name}>{nameOrNumber(user)}</Text> : null}
    </View>
  );
}
