/*
 * Plays the reviewed film without controls, repeating it, and pauses it when the screen loses the
 * focus.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import { cameraStyles as styles } from './CameraMode.styles';

/** The film shown in the review, looping while the screen has the focus. */
export function VideoReview({
  uri,
  playing,
  mirrored,
}: {
  uri: string;
  playing: boolean;
  mirrored: boolean;
}) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
  });
  // Depends on the player as well, so a new player starts or stays paused according to `playing`.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <VideoView
      player={player}
      style={[styles.preview, mirrored && styles.mirrored]}
      contentFit="cover"
      nativeControls={false}
      testID="review-video"
    />
  );
}
