/*
 * Draws the placeholder for a user with no picture: a big avatar icon in the same nested circles
 * as the photo, with the whole circle as one button. Without `onPress`, a press does nothing.
 */
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Icon, Touchable } from '@/kit/components';

import { avatarStyles as styles } from './Avatar.styles';

/** The empty grey circle that invites an upload. */
export function UploadAvatar({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslate();
  return (
    <Touchable
      activeOpacity={0.85}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('Upload an image')}
      testID="upload-avatar"
    >
      <View style={styles.outer}>
        <View style={[styles.inner, styles.empty]}>
          <Icon avatar isAvatarBig />
        </View>
      </View>
    </Touchable>
  );
}
