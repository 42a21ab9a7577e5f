// A screen that loads on demand: the web build splits it into its own chunk at the dynamic import, and the
// kit's loading panel shows while that chunk arrives. The phones' bundle holds every screen anyway: there
// each screen loads at once, as before the split, so the phones never show the panel for a screen.
import { type ComponentType, lazy, Suspense, useState } from 'react';
import { Platform } from 'react-native';

import { Loading } from '@/kit/overlays/Loading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & { preload: () => void; load: () => Promise<void> };

/**
 * Wraps `load` (a dynamic import of the screen's own module, not a folder index, or the chunk would hold
 * the whole folder) so the screen loads when first drawn; `preload` fetches it ahead. With `atOnce` it
 * starts loading right away.
 */
export function lazyScreen(
  load: () => Promise<AnyScreen>,
  { atOnce = Platform.OS !== 'web' }: { atOnce?: boolean } = {},
): LazyScreen {
  let pending: Promise<{ default: AnyScreen }> | undefined;
  let loaded: AnyScreen | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next attempt.
        pending = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(fetch);
  const Waiting = (props: object) => (
    <Suspense fallback={<Loading />}>
      <Suspended {...props} />
    </Suspense>
  );
  const Loaded = (props: object) => {
    // A screen already here is drawn as it is, without a frame of the panel; the choice holds for the
    // drawing's life, so the screen is never mounted anew.
    const [Screen] = useState(() => loaded ?? Waiting);
    return <Screen {...props} />;
  };
  if (atOnce) fetch().catch(() => undefined);
  return Object.assign(Loaded, {
    preload: () => {
      fetch().catch(() => undefined);
    },
    /** Settles once the screen is here, or its chunk failed (the first drawing asks again). */
    load: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}
