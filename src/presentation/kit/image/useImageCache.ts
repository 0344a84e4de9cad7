import { useEffect, useSyncExternalStore } from 'react';
import { imageCache } from '../../../core/imageCache';

/** The image cache's release count: a new value means the picture is to be made anew. */
export function useImageCacheGeneration(): number {
  return useSyncExternalStore(imageCache.subscribe, () => imageCache.generation);
}

const fetching = new Map<string, Promise<void>>();

// Asked as the picture itself is (no CORS, with cookies), so the answer replaces the copy the
// browser keeps for the picture's own request.
function fetchAnew(src: string): Promise<void> {
  let pending = fetching.get(src);
  if (!pending) {
    pending = fetch(src, { cache: 'reload', mode: 'no-cors', credentials: 'include' })
      .then((answer) => answer.arrayBuffer())
      .then(
        () => {},
        () => {},
      )
      .finally(() => {
        fetching.delete(src);
        imageCache.fetchedAnew(src);
      });
    fetching.set(src, pending);
  }
  return pending;
}

/**
 * Whether the picture at `src` may be drawn: false while its kept copy, dropped by a clearing
 * of the caches, is fetched anew from the network.
 */
export function usePictureFresh(src: string): boolean {
  const stale = useSyncExternalStore(imageCache.subscribe, () => imageCache.isStale(src));
  useEffect(() => {
    if (stale) void fetchAnew(src);
  }, [stale, src]);
  return !stale;
}
