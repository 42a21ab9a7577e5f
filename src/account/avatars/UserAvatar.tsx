/*
 * Shows a user's picture as a button and, unless hidden, the name and credit below it. The
 * picture's address goes through `pictureOf`, so a fresh upload replaces the stored one without
 * the user record changing. The image's load events drive one `loading` flag, which lays the
 * spinner over the circle.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Spinner, Touchable } from '@/kit/components';
import { color } from '@/kit/theme';

import { avatarStyles as styles } from './Avatar.styles';
import { type AvatarUser, nameOrNumber, pictureOf } from './avatarUser';
import { CreditLine } from './CreditLine';

export type UserAvatarProps = {
  user?: AvatarUser;
  credit?: number | null;
  newProfile?: string | null;
  onPress?: () => void;
  /**
   * Hides the credit along with the name; both are also left out while there is no user.
   */
  hideName?: boolean;
};

/** The user's photo in the large circle, with the name and the credit under it. */
export function UserAvatar({ user, credit, newProfile, onPress, hideName = false }: UserAvatarProps) {
  const { t } = useTranslate();
  // Starts true so the spinner is there from the first draw, before the image reports anything. A
  // new address turns it on again through `onLoadStart`.
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Touchable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('Profile photo')}
        testID="user-avatar"
      >
        <View style={styles.outer}>
          <View style={styles.inner}>
            <Image
              source={{ uri: pictureOf(newProfile, user?.profileImage) }}
              priority="high"
              contentFit="cover"
              style={styles.picture}
              onLoadStart={() => setLoading(true)}
              // Called after a failed load too, so a missing picture leaves no spinner.
              onLoadEnd={() => setLoading(false)}
              accessibilityLabel=""
              testID="user-avatar-picture"
            />
            {loading ? (
              <View style={styles.spinner}>
                <Spinner size="large" color={color.primary} testID="user-avatar-loading" />
              </View>
            ) : null}
          </View>
        </View>
      </Touchable>
      {hideName || !user ? null : (
        <>
          <Text style={styles.name} testID="avatar-name">
            {nameOrNumber(user)}
          </Text>
          <CreditLine credit={credit} />
        </>
      )}
    </>
  );
}
