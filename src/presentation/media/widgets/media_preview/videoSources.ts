// Where a video page's player comes from, checked: public addresses and files only as https
// addresses, a YouTube id only as an id, embed addresses built on the player hosts below.
export const YOUTUBE_SHORT_HOST = 'youtu.be';
export const YOUTUBE_HOST = 'youtube.com';
export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

const escaped = (host: string) => host.replace(/\./g, '\\.');
const YOUTUBE_LINK = new RegExp(`^.*(?:${escaped(YOUTUBE_SHORT_HOST)}/|${escaped(YOUTUBE_HOST)}/(?:shorts/|embed/|v/|watch\\?v=|watch\\?.*&v=))([^#&?]*).*`, 'i');
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The YouTube id of a public address; empty when none is found or it is no id. */
export function youtubeId(address: string | null | undefined): string {
  const id = YOUTUBE_LINK.exec(address ?? '')?.[1] ?? '';
  return VIDEO_ID.test(id) ? id : '';
}

/** The address when it is a well-formed https address, else null. */
export function httpsAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

export type VideoSource =
  | { kind: 'frame'; src: string; allow: string; title: string }
  | { kind: 'file'; src: string }
  | { kind: 'none' };

/** The player of a video page by its video type ("Y" when absent). */
export function videoSource(videoType: string | null | undefined, publicUrl: string | null | undefined, id: string | null | undefined): VideoSource {
  const type = videoType ?? 'Y';
  if (type === 'Y') {
    const video = youtubeId(publicUrl);
    if (video === '') return { kind: 'none' };
    const url = new URL(`/embed/${encodeURIComponent(video)}`, YOUTUBE_EMBED_ORIGIN);
    url.searchParams.set('autoplay', '0');
    return { kind: 'frame', src: url.href, allow: 'autoplay; fullscreen', title: 'Sample Video' };
  }
  if (type === 'V' || type === 'K') {
    const src = httpsAddress(publicUrl);
    return src ? { kind: 'frame', src, allow: 'fullscreen', title: 'Sample Video' } : { kind: 'none' };
  }
  if (type === 'F') {
    const src = httpsAddress(id);
    return src ? { kind: 'file', src } : { kind: 'none' };
  }
  return { kind: 'none' };
}
