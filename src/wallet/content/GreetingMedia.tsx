/*
 * Draws the greeting's media block as layers in one pressable: a spinner or panel at the bottom,
 * the large picture over it, then the play icon and the thumbnails once the wait is over. What it
 * shows follows from the busy and error flags of the media object, and the large picture reports
 * its load or failure back to that same object. An error removes the upper layers and the press,
 * leaving the message alone.
 */
import { Platform, Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Icon, Spinner } from '@/kit/components';
import { color } from '@/kit/theme';

import { FeaturedImage } from '../card/cardParts';
import { mediaStyles as styles } from './GreetingMedia.styles';
import { thumbnailStyles } from './Thumbnail.styles';
import { Thumbnail } from './Thumbnail';
import { type GreetingMedia as Media } from './useGreetingMedia';

export type GreetingMediaProps = {
  media: Media;
  pictures: boolean;
  contentUrl: string | null;
  contentUrls: readonly string[];
  /**
   * Not called after an error, as the block then has no press handler.
   */
  onOpen: () => void;
};

/** The greeting's picture or video still, with small thumbnails of the rest; a press opens the viewer. */
export function GreetingMedia({ media, pictures, contentUrl, contentUrls, onOpen }: GreetingMediaProps) {
  const { t } = useTranslate();
  const { busy, error, stills, still } = media;
  // Android's image view draws a video's first frame from the address itself.
  const videoStill = Platform.OS === 'android' ? contentUrl : (stills[0]?.uri ?? still?.uri ?? null);
  // Off Android, a video with a list shows the first still of the list and one without a list
  // shows its single still. Until the stills are made this is null, and the spinner stands alone.
  const shown = pictures ? contentUrl : videoStill;
  // The picture layer is mounted while busy is still true, and must be: for pictures its onLoad or
  // onError is what ends the wait, so holding it back until then would leave the spinner turning.
  // The upper layers take no touches, so a press on a thumbnail opens the viewer like a press
  // anywhere else. Thumbnail keys join the index to the first 64 characters of the address, which
  // keeps equal addresses apart and long ones out of the key.
  return (
    <Pressable
      style={styles.block}
      onPress={error ? undefined : onOpen}
      disabled={error}
      // A failed greeting opens nothing: it is no button then, and reads as the message it shows.
      accessibilityRole={error ? undefined : 'button'}
      accessibilityLabel={error ? undefined : t('See greeting')}
      aria-busy={error ? undefined : busy}
      testID="greeting-media"
    >
      {busy ? (
        <Spinner size="small" color={color.primary} testID="greeting-busy" />
      ) : (
        <View style={styles.panel} testID={error ? 'greeting-error' : 'greeting-placeholder'}>
          {error ? (
            <>
              <Icon info color="red" />
              <Text style={styles.errorText}>An error has occured</Text>
            </>
          ) : (
            <Icon image />
          )}
        </View>
      )}
      {!error && shown ? (
        <View style={styles.layer} pointerEvents="none">
          <FeaturedImage
            source={{ uri: shown }}
            priority="high"
            contentFit="cover"
            onLoad={media.pictureLoaded}
            onError={media.pictureFailed}
            testID="greeting-picture"
          />
        </View>
      ) : null}
      {!error && !busy && !pictures ? (
        <View style={styles.player} pointerEvents="none">
          <Icon player size={80} />
        </View>
      ) : null}
      {!error && !busy ? (
        <View style={[styles.thumbnails, thumbnailStyles.row]} pointerEvents="none">
          {(pictures ? contentUrls : stills.map((s) => s.uri)).map((uri, index) => (
            <Thumbnail
              key={`${index}:${uri.slice(0, 64)}`}
              uri={uri}
              testID={`greeting-thumbnail:${index}`}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}
