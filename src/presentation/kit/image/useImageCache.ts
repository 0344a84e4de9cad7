import { useSyncExternalStore } from 'react';
import { imageCache } from '../../../core/imageCache';

/** The image cache's release count: a new value means the picture is to be made anew. */
export function useImageCacheGeneration(): number {
  return useSyncExternalStore(imageCache.subscribe, () => imageCache.generation);
}
