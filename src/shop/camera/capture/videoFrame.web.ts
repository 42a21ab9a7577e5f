// The thumbnail package has no web form: the film's first moments are drawn into a canvas.
export function videoFrame(uri: string): Promise<string | undefined> {
  // The events form a chain: setting `src` loads the film, the loaded data starts a seek, and the
  // finished seek draws the frame. The handlers are attached before `src` is set.
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const done = (result?: string) => {
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.onerror = () => done(undefined);
    video.onloadeddata = () => {
      // An unknown duration (NaN) becomes 0, a film of 0.05 seconds seeks to 0.05, and an infinite
      // duration gives 0.1.
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) return done(undefined);
      context.drawImage(video, 0, 0);
      done(canvas.toDataURL('image/jpeg', 0.7));
    };
    video.src = uri;
  });
}
