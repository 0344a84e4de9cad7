// Pictures the branding names: the default picture of a challenge or a badge, and a file
// under its picture base address; each redrawn only when it changes.
import { useNotified } from '../../core/ViewModel';
import { useAppNotifierOnly } from './AppProviders';

export function useDefaultThumbnail(kind: 'challenge' | 'badge'): string | null {
  return useNotified(useAppNotifierOnly('branding'), (b) => b.branding?.branding.mainValues?.defaultThumbnail?.[kind] ?? null);
}

/** A picture under the branding's picture base address; none while there is no base. */
export function useMediaPicture(name: string): string {
  const base = useNotified(useAppNotifierOnly('branding'), (b) => b.branding?.branding.backgroundImageBaseUrl ?? '');
  return base === '' ? '' : `${base}${base.endsWith('/') ? '' : '/'}${name}`;
}
