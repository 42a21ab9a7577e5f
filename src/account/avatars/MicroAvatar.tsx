import { Image } from 'expo-image';
import { View, type ViewStyle } from 'react-native';

import { useUploadUserImageContext } from '../picture/UploadUserImageProvider';
import { pictureOf } from './avatarUser';
import { microStyles as styles } from './MicroAvatar.styles';

export type MicroAvatarProps = {
  profileImage?: string | null;
  size?: number;
  offset?: number;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
};

/** Where the small picture sits on its parent: by default over the top right corner. */
export function microPlacement({
  size = 32,
  offset = 6,
  top,
  bottom,
  left,
  right,
}: MicroAvatarProps): ViewStyle {
  // An edge given as 0 is kept, because ?? replaces only null and undefined. With size 32 and
  // offset 6 the default top is -(16 - 6) = -10.
  return {
    top: top ?? -(size / 2 - offset),
    right: right ?? -(16 - offset),
    ...(left !== undefined && { left }),
    ...(bottom !== undefined && { bottom }),
  };
}

/** A small picture placed absolutely on top of another view. */
export function MicroAvatar(props: MicroAvatarProps) {
  const { profileImage, size = 32 } = props;
  const { newProfile } = useUploadUserImageContext();
  return (
    // Round like its picture, so the browser's shadow is too.
    <View
      style={[styles.holder, { borderRadius: size / 2 }, microPlacement(props)]}
      pointerEvents="none"
      testID="micro-avatar"
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image
          source={{ uri: pictureOf(newProfile, profileImage) }}
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel=""
          testID="micro-avatar-picture"
        />
      </View>
    </View>
  );
}
