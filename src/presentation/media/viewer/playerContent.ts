// What a tap on a media tile plays, from its video kind and media address. The addresses come
// from the back office, so each id is checked as an id and every address is built with URL:
// nothing of theirs reaches a script or changes where a frame points.

export type PlayerContent =
  | { kind: 'vimeo'; src: string; id: number }
  | { kind: 'frame'; src: string }
  | { kind: 'file'; src: string };

const VIMEO_PLAYER = 'https://player.vimeo.com/video/';
const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const YOUKU_EMBED = 'https://player.youku.com/embed/';

const VIMEO_ID = /^\d{1,20}$/;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const YOUKU_ID = /^[A-Za-z0-9_=-]{1,64}$/;

/** A Vimeo address: the numeric id, then what follows its "?" (a private video's hash) kept as query values. */
function vimeo(address: string): PlayerContent | null {
  const cut = address.indexOf('?');
  const id = cut < 0 ? address : address.slice(0, cut);
  if (!VIMEO_ID.test(id)) return null;
  const url = new URL(VIMEO_PLAYER + id);
  if (cut >= 0) for (const [name, value] of new URLSearchParams(address.slice(cut + 1))) url.searchParams.append(name, value);
  return { kind: 'vimeo', src: url.toString(), id: Number(id) };
}

function embedded(base: string, pattern: RegExp, id: string): PlayerContent | null {
  return pattern.test(id) ? { kind: 'frame', src: new URL(base + id).toString() } : null;
}

function file(address: string): PlayerContent | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? { kind: 'file', src: url.toString() } : null;
  } catch {
    return null;
  }
}

/**
 * The player for a tile: "V" Vimeo, "Y" YouTube, "K" Youku, "F" a video file at the address.
 * Null opens nothing: another kind, an empty address, or one that is not what its kind needs.
 */
export function playerContent(videoType: string | null | undefined, mediaAddress: string | null | undefined): PlayerContent | null {
  const address = (mediaAddress ?? '').trim();
  if (address === '') return null;
  switch (videoType) {
    case 'V':
      return vimeo(address);
    case 'Y':
      return embedded(YOUTUBE_EMBED, YOUTUBE_ID, address);
    case 'K':
      return embedded(YOUKU_EMBED, YOUKU_ID, address);
    case 'F':
      return file(address);
    default:
      return null;
  }
}

/** A watched share as the player reports it (0 to 1), as percent text with two decimals; null when it is no share. */
export function watchedPercent(share: unknown): string | null {
  if (typeof share !== 'number' || !Number.isFinite(share) || share < 0 || share > 1) return null;
  return (share * 100).toFixed(2);
}
