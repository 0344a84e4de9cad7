// The rules of a ticket's conversation that need no drawing: which files a reply may carry,
// the metadata of an upload, and the messages of the ticket in the order they are shown.
import { DateTimeValue } from '../../core/DateTimeValue';
import type { JsonMap } from '../../core/json';
import type { PickedFile } from '../../core/platform/TicketFiles';
import { userIdOfLink, type Activity } from '../../data/model/remote/support/StatusRecords';

export const MAX_FILE_BYTES = 20 * 1024 * 1024;
const IMAGE_TYPES = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'];
const VIDEO_TYPES = ['mp4', 'avi', 'mov', 'mkv', 'webm'];

/** The attachment settings of the stored record: the most images and videos of one reply, and their extensions. */
export interface AttachmentLimits {
  imageLimit: number | null;
  videoLimit: number | null;
  imageTypes: string | null;
  videoTypes: string | null;
}

export const NO_LIMITS: AttachmentLimits = { imageLimit: null, videoLimit: null, imageTypes: null, videoTypes: null };

const wholeOrNull = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const lowerOrNull = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);

/** The limits of the stored record; none stored leaves every one unset. */
export function limitsOf(stored: JsonMap | null | undefined): AttachmentLimits {
  if (!stored) return NO_LIMITS;
  return { imageLimit: wholeOrNull(stored.ticketMaxImages), videoLimit: wholeOrNull(stored.ticketMaxVideos), imageTypes: lowerOrNull(stored.ticketImageTypes), videoTypes: lowerOrNull(stored.ticketVideoTypes) };
}

/** The text after the last "." of a path (the whole path without one), lower-cased. */
export const extensionOf = (path: string) => path.slice(path.lastIndexOf('.') + 1).toLowerCase();

// A configured list is taken as written: a blank after a comma stays part of the entry.
function imageList(types: string | null): string[] {
  if (!types) return IMAGE_TYPES;
  const list = types.split(',');
  if (types.includes('jpeg/jpg')) list.push('jpg', 'jpeg');
  return list;
}

export const isImageFile = (path: string, types: string | null) => imageList(types).includes(extensionOf(path));
export const isVideoFile = (path: string, types: string | null) => (types ? types.split(',') : VIDEO_TYPES).includes(extensionOf(path));

export type FileKind = 'image' | 'video' | 'other';
export const fileKindOf = (path: string, limits: AttachmentLimits): FileKind => (isImageFile(path, limits.imageTypes) ? 'image' : isVideoFile(path, limits.videoTypes) ? 'video' : 'other');

/**
 * Whether a reply may carry these files: each at most 20 MiB and an image or a video, and,
 * when both limits are set, no more images and videos than they allow. A file whose size
 * cannot be read refuses the whole selection.
 */
export function selectionAccepted(files: readonly PickedFile[], limits: AttachmentLimits): boolean {
  let images = 0;
  let videos = 0;
  for (const file of files) {
    let size: number;
    try {
      size = file.size();
    } catch {
      return false;
    }
    if (!(size <= MAX_FILE_BYTES)) return false;
    const kind = fileKindOf(file.path, limits);
    if (kind === 'other') return false;
    if (kind === 'image') images++;
    else videos++;
  }
  if (limits.imageLimit !== null && limits.videoLimit !== null && (images > limits.imageLimit || videos > limits.videoLimit)) return false;
  return true;
}

/** JSON string content: quotation marks, backslashes and control characters escaped. */
const jsonContent = (text: string) => JSON.stringify(text).slice(1, -1);

/** The metadata part of an upload, as the tracker's form takes it (a blank leads the path). */
export const attachmentMetadata = (path: string, description: string) => `{ "fileName": " ${jsonContent(path)}", "description": "${jsonContent(description)}"}`;

/** A comment's plain text, read inertly as the body of an HTML document; the text as it came when that gives nothing. */
export function plainTextOf(html: string): string {
  // Plain text reads as itself (the parser drops only leading blanks).
  if (!/[<&\r\0]/.test(html) && !/^\s/.test(html)) return html;
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return text === '' ? html : text;
}

export interface ConversationMessage {
  key: string;
  text: string;
  /** The distributor's own message, else the support team's. */
  own: boolean;
  time: DateTimeValue;
  /** Its place in the spoken label: 1 for the opening message, else its activity's index. */
  position: number;
  /** Files came with it. */
  withFiles: boolean;
}

const EPOCH = () => DateTimeValue.from(new Date(0));

/**
 * The opening description, then one message per activity with a comment. Nothing when the
 * ticket's author link names no user. A message is the distributor's when its user id holds
 * the author's as a part of its text.
 */
export function conversationMessages(ticket: { authorLink: string; descriptionCopy: string; createdMs: number }, activities: readonly Activity[]): ConversationMessage[] {
  const parts = ticket.authorLink.split('/');
  if (parts.length < 5) return [];
  const author = parts[4]!;
  const all: Array<Omit<ConversationMessage, 'text' | 'own'> & { raw: string; userId: string }> = [
    { key: 'opening', raw: ticket.descriptionCopy, userId: author, time: DateTimeValue.from(new Date(ticket.createdMs)), position: 1, withFiles: false },
    ...activities.map((a, index) => ({
      key: `a${a.id ?? ''}-${index}`,
      raw: a.comment?.raw ?? '',
      userId: userIdOfLink(a.links?.user?.href) ?? '',
      time: a.createdAt ?? EPOCH(),
      position: index,
      withFiles: a.details.some((d) => (d.html ?? '').includes('<strong>File</strong>')),
    })),
  ];
  return all
    .filter((m) => m.raw !== '')
    .map(({ raw, userId, ...m }) => {
      const own = userId.includes(author);
      return { ...m, text: plainTextOf(raw), own, withFiles: own && m.withFiles };
    });
}
