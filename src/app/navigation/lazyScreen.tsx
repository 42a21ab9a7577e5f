// A screen that loads on demand: the web build splits it into its own chunk at the dynamic import, and the
// kit's loading panel shows while that chunk arrives. On the phones the import runs the screen's modules
// when first drawn, so the start runs only what its first screens need.
//
// No Suspense: React holds a fallback it has shown for at least 300 ms, which a first visit would pay
// though the chunk comes in a few milliseconds. The panel gives way as soon as the screen is here.
import { type ComponentType, useEffect, useState } from 'react';

import { Loading } from '@/kit/overlays/Loading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & { preload: () => void; load: () => Promise<void> };

type Drawn = { screen?: AnyScreen; failure?: { error: unknown } };

/**
 * Wraps `load` (a dynamic import of the screen's own module, not a folder index, or the chunk would hold
 * the whole folder) so the screen loads when first drawn; `preload` fetches it ahead. With `atOnce` it
 * starts loading right away.
 */
export function lazyScreen(
  load: () => Promise<AnyScreen>,
  { atOnce = false }: { atOnce?: boolean } = {},
): LazyScreen {
  let pending: Promise<AnyScreen> | undefined;
  let loaded: AnyScreen | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next attempt.
        pending = undefined;
        throw error;
      },
    ));
  const Loaded = (props: object) => {
    // A screen already here is drawn as it is, without a frame of the panel; one that arrives later
    // replaces the panel once, so the screen is never mounted anew.
    const [drawn, setDrawn] = useState<Drawn>(() => {
      if (!loaded) fetch().catch(() => undefined);
      return { screen: loaded };
    });
    const waiting = !drawn.screen && !drawn.failure;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      fetch().then(
        (screen) => live && setDrawn({ screen }),
        (error: unknown) => live && setDrawn({ failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [waiting]);
    // A chunk that cannot be had fails the drawing, for the error boundary to take.
    if (drawn.failure) throw drawn.failure.error;
    const Screen = drawn.screen;
    return Screen ? <Screen {...props} /> : <Loading />;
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
