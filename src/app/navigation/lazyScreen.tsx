// A screen that loads on demand: the web build splits it into its own chunk at the dynamic import, and the
// kit's loading panel shows while that chunk arrives. The phones' bundle holds every screen anyway.
import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from '@/kit/overlays/Loading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & { preload: () => void };

/**
 * Wraps `load` (a dynamic import of the screen's own module, not a folder index, or the chunk would hold
 * the whole folder) so the screen loads when first drawn; `preload` fetches it ahead.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let pending: Promise<{ default: AnyScreen }> | undefined;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again by the next attempt.
        pending = undefined;
        throw error;
      },
    ));
  const Screen = lazy(fetch);
  const Loaded = (props: object) => (
    <Suspense fallback={<Loading />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(Loaded, {
    preload: () => {
      fetch().catch(() => undefined);
    },
  });
}
