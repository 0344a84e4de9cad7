// What a media tile shows, shared by the library and the home's media card: its width from the
// thumbnail's ratio, its type icon and its title as plain text.
import { RegexValidation } from '../shared/extension/stringExtension';

// A size as a whole number; the card's answer writes sizes as text.
function sizeOf(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/** The width of a tile whose thumbnail is `height` high: the thumbnail's ratio, else 160. */
export function tileWidth(media: { thumbnailWidth?: number | string | null; thumbnailHeight?: number | string | null }, height: number): number {
  const w = sizeOf(media.thumbnailWidth);
  const h = sizeOf(media.thumbnailHeight);
  return w > 0 && h > 0 ? (height * w) / h : 160;
}

/** The thumbnail height of a tile: taller on a wide screen. */
export const tileHeight = (screenWidth: number) => (screenWidth < 600 ? 90 : 120);

const ICONS: Record<string, string> = { V: 'assets/images/icon_video.svg', P: 'assets/images/icon_pdf_media.svg', F: 'assets/images/icon_image.svg', I: 'assets/images/icon_image.svg' };

/** The type icon of a media; none for templates and unknown types. */
export const mediaIconOf = (mediaType: string | null | undefined): string | null => (mediaType != null && Object.hasOwn(ICONS, mediaType) ? ICONS[mediaType]! : null);

/** A title as plain text: markup is read inertly and only its text kept. */
export const mediaTitleOf = (title: string | null | undefined): string => (title ? RegexValidation.sanitizeHtml(title) : '');
