import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { type ThumbnailEntry } from './captureState';
import { videoFrame } from './capture/videoFrame';
import { SLOT_STEP, thumbStyles as styles } from './thumbnails.styles';

type Props = {
  thumbnailArray: readonly ThumbnailEntry[];
  /** Called with the tapped entry, or with nothing when it has no address. */
  onPressThumb: (entry?: ThumbnailEntry) => void;
  onDeleteThumb: (index: number) => void;
  /** Films show a still of their start. */
  isVideo?: boolean;
};

function Picture({ entry, isVideo }: { entry: ThumbnailEntry; isVideo: boolean }) {
  const [still, setStill] = useState<string | undefined>(isVideo ? undefined : entry.uri);
  useEffect(() => {
    if (!isVideo) return;
    let live = true;
    void videoFrame(entry.uri).then((frame) => {
      if (live) setStill(frame);
    });
    return () => {
      live = false;
    };
  }, [entry.uri, isVideo]);
  return still ? (
    <Image source={{ uri: still }} style={[styles.picture, entry.isSelfie && styles.mirrored]} />
  ) : (
    <View style={styles.picture} />
  );
}

/** One thumbnail per file over the empty slots, each with its delete badge. */
export function BottomFilledThumbnails({
  thumbnailArray,
  onPressThumb,
  onDeleteThumb,
  isVideo = false,
}: Props) {
  const { t } = useTranslate();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // As wide as its thumbnails only, so the empty slots past them still take a tap.
      style={[styles.filledRow, { width: thumbnailArray.length * SLOT_STEP }]}
      contentContainerStyle={styles.filledContent}
    >
      {thumbnailArray.map((entry, index) => (
        <View key={`${entry.uri}-${index}`} style={styles.filled}>
          <Pressable
            onPress={() => onPressThumb(entry.uri ? entry : undefined)}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}`}
            testID={`thumb-${index}`}
          >
            <Picture entry={entry} isVideo={isVideo} />
          </Pressable>
          <Pressable
            style={styles.badge}
            onPress={() => onDeleteThumb(index)}
            accessibilityRole="button"
            accessibilityLabel={`${t('Delete')} ${index + 1}`}
            hitSlop={8}
            testID={`thumb-delete-${index}`}
          >
            <View style={styles.bar} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}
