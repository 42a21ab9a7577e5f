/*
 * Shows the greeting over the whole screen, as a picture or as a looping video, for the one
 * address the parent holds as selected. A press on a thumbnail goes up through onSelect and comes
 * back as a new selected address, so the viewer keeps no choice of its own. The video player's
 * status changes go up as well, where they feed the same wait and error that the media block
 * shows. The content is mounted only while the viewer is visible.
 */
import { Image } from 'expo-image';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { Modal, Pressable, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type VideoStill } from '@/core/platform/videoThumbnail';
import { Icon } from '@/kit/components';

import {
  PICTURE_ROW_BOTTOM,
  STRIP_TOP,
  VIDEO_ROW_BOTTOM,
  viewerStyles as styles,
} from './GreetingViewer.styles';
import { thumbnailStyles } from './Thumbnail.styles';
import { Thumbnail } from './Thumbnail';
import { useTranslate } from '@/core/i18n';

export type GreetingViewerProps = {
  visible: boolean;
  pictures: boolean;
  /** The address shown: the main one until a thumbnail picks another. */
  selected: string | null;
  /**
   * Gets the full address of the picture or video, never the uri of a video's still.
   */
  onSelect: (address: string) => void;
  contentUrls: readonly string[];
  /**
   * Matched to contentUrls by position, so both lists must keep the same order.
   */
  stills: readonly VideoStill[];
  busy: boolean;
  /**
   * Called for each status change of the player, with true when the change carries an error.
   */
  onPlayerReport: (failed: boolean) => void;
  onClose: () => void;
};

/**
 * A component of its own because the player comes from a hook: it is created when a video is shown
 * and released when this unmounts, and picture greetings make none.
 */
function VideoPlayback({ address, onReport }: { address: string; onReport: (failed: boolean) => void }) {
  // A new address makes a new player, which starts from the beginning.
  const player = useVideoPlayer(address, (made) => {
    made.loop = true;
  });
  // Played once its view is drawn: a browser's player has nothing to play before that.
  useEffect(() => {
    player.play();
  }, [player]);
  // Changes without an error are passed on too, since the parent takes any report as the end of
  // the wait.
  useEventListener(player, 'statusChange', ({ error }) => onReport(!!error));
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="cover"
      style={styles.full}
      testID="greeting-viewer-video"
    />
  );
}

/** The greeting full screen on black, with its thumbnails and a strip across the top that closes it. */
export function GreetingViewer({
  visible,
  pictures,
  selected,
  onSelect,
  contentUrls,
  stills,
  busy,
  onPlayerReport,
  onClose,
}: GreetingViewerProps) {
  const { t } = useTranslate();
  const { bottom, top } = useSafeAreaInsets();
  // React Native gives currentHeight on Android only; elsewhere the safe area's top inset keeps
  // the closing strip's text below the status bar.
  const statusBar = StatusBar.currentHeight ?? top;
  // Each tile carries what it draws and what it selects. For pictures they are the same address;
  // for videos the still at index 1 selects contentUrls[1]. A single video without a list has no
  // stills here and so gets no tiles.
  const thumbnails = pictures
    ? contentUrls.map((uri) => ({ uri, address: uri }))
    : stills.map((s, i) => ({ uri: s.uri, address: contentUrls[i] }));
  // The inner check on visible unmounts the content as soon as the viewer closes, so a video does
  // not play on behind the closed modal. onRequestClose lets Android's back button close it as
  // well. The tiles stay away while busy, and one without an address gets no press handler and is
  // drawn as a plain picture. The strip comes last, so it lies over the picture or video and can
  // still be pressed.
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
      statusBarTranslucent
      aria-label={t('Greeting')}
    >
      {visible ? (
        <View style={styles.screen} testID="greeting-viewer">
          {selected ? (
            pictures ? (
              <Image
                source={{ uri: selected }}
                priority="high"
                contentFit="contain"
                style={styles.full}
                accessibilityLabel={t('Photo greeting')}
                testID="greeting-viewer-picture"
              />
            ) : (
              <VideoPlayback address={selected} onReport={onPlayerReport} />
            )
          ) : null}
          {!busy ? (
            <View
              style={[
                styles.thumbnails,
                thumbnailStyles.row,
                { bottom: (pictures ? PICTURE_ROW_BOTTOM : VIDEO_ROW_BOTTOM) + bottom },
              ]}
            >
              {thumbnails.map(({ uri, address }, index) => (
                <Thumbnail
                  key={`${index}:${uri.slice(0, 64)}`}
                  uri={uri}
                  selected={address === selected}
                  onPress={address ? () => onSelect(address) : undefined}
                  label={`${t(pictures ? 'Photo greeting' : 'Video greeting')} ${index + 1}`}
                  testID={`greeting-viewer-thumbnail:${index}`}
                />
              ))}
            </View>
          ) : null}
          <Pressable
            style={[styles.strip, { paddingTop: statusBar + STRIP_TOP }]}
            onPress={onClose}
            accessibilityRole="button"
            testID="greeting-viewer-close"
          >
            <View style={styles.stripRow}>
              <Text style={styles.stripText}>Click here to close</Text>
              <Icon close color="white" />
            </View>
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}
