/*
 * Checks the conversation's rules as plain functions: which files count as images or videos, when
 * a selection may be uploaded, the metadata text sent with an upload, and how a ticket and its
 * activities become messages. Files are fakes with a chosen size or read error, and activities are
 * parsed from JSON shaped like the tracker's. The last case needs a DOM, because it looks at the
 * document after comment HTML has been read.
 */
import { describe, expect, it } from 'vitest';
import { fakeFile } from '../../core/platform/TicketFiles';
import { Activity } from '../../data/model/remote/support/StatusRecords';
import { attachmentMetadata, conversationMessages, isImageFile, isVideoFile, limitsOf, MAX_FILE_BYTES, NO_LIMITS, plainTextOf, selectionAccepted } from './conversation';

describe('file kinds', () => {
  // Null or empty types fall back to the built-in kinds. A given list is split at commas without
  // trimming, so "jpg, png" does not match a png, while an entry such as "jpeg/jpg" matches either
  // spelling. A name without a dot is taken as its own extension.
  it.each([
    ['photo.JPG', null, true],
    ['photo.jpeg', null, true],
    ['clip.webp', null, true],
    ['notes.txt', null, false],
    ['jpg', null, true],
    ['a.jpg', 'jpeg/jpg,png', true],
    ['a.jpeg', 'jpeg/jpg,png', true],
    ['a.png', 'jpeg/jpg,png', true],
    ['a.gif', 'jpeg/jpg,png', false],
    ['a.png', 'jpg, png', false],
    ['a.jpg', 'jpg, png', true],
    ['a.png', '', true],
  ])('%s with image types %j is an image: %s', (path, types, expected) => expect(isImageFile(path, types)).toBe(expected));

  // The same matching for videos: the blank in "mp4, mov" keeps mov from matching, and a given
  // list replaces the built-in kinds, so mkv is refused.
  it.each([
    ['clip.MP4', null, true],
    ['clip.webm', null, true],
    ['clip.flv', null, false],
    ['clip.mov', 'mp4,mov', true],
    ['clip.mov', 'mp4, mov', false],
    ['clip.mkv', 'mp4,mov', false],
  ])('%s with video types %j is a video: %s', (path, types, expected) => expect(isVideoFile(path, types)).toBe(expected));

  it('reads the stored limits, lower-casing the types', () => {
    expect(limitsOf({ ticketMaxImages: 2, ticketMaxVideos: null, ticketImageTypes: 'JPG,PNG', ticketVideoTypes: null })).toEqual({ imageLimit: 2, videoLimit: null, imageTypes: 'jpg,png', videoTypes: null });
    expect(limitsOf(null)).toEqual(NO_LIMITS);
  });
});

describe('a selection', () => {
  // Ten bytes each, so only their count can decide the outcome.
  const images = (n: number) => Array.from({ length: n }, (_, i) => fakeFile(`p${i}.png`, 10));
  // The size limit is inclusive: 20 MiB passes and one byte more is refused. One bad file refuses
  // the whole selection, and an unreadable size counts as bad instead of throwing. The count
  // limits work only as a pair: three images exceed a limit of 2 when a video limit is set too,
  // but pass when the image limit stands alone.
  it.each([
    ['one file of exactly 20 MiB', [fakeFile('a.png', MAX_FILE_BYTES)], NO_LIMITS, true],
    ['one byte more', [fakeFile('a.png', 10), fakeFile('b.mp4', MAX_FILE_BYTES + 1)], NO_LIMITS, false],
    ['a file of another kind', [fakeFile('a.png', 10), fakeFile('b.pdf', 10)], NO_LIMITS, false],
    ['a size that cannot be read', [fakeFile('a.png', new Error('EIO'))], NO_LIMITS, false],
    ['three images over a limit of 2 with a video limit', images(3), { ...NO_LIMITS, imageLimit: 2, videoLimit: 1 }, false],
    ['three images with only the image limit set', images(3), { ...NO_LIMITS, imageLimit: 2 }, true],
    ['two videos over a video limit of 1', [fakeFile('a.mp4', 1), fakeFile('b.webm', 1)], { ...NO_LIMITS, imageLimit: 5, videoLimit: 1 }, false],
  ])('%s: accepted %s', (_, files, limits, expected) => expect(selectionAccepted(files, limits)).toBe(expected));
});

describe('an upload', () => {
  it('carries the path and the text as JSON string content, a blank before the path', () => {
    // The name holds a single backslash, doubled here by the source's own escaping. Comparing the
    // raw text as well as the parsed object pins the blanks between the parts, which parsing would
    // hide.
    const metadata = attachmentMetadata('my "shot"\\1.png', 'line\nend "q"');
    expect(metadata).toBe('{ "fileName": " my \\"shot\\"\\\\1.png", "description": "line\\nend \\"q\\""}');
    expect(JSON.parse(metadata)).toEqual({ fileName: ' my "shot"\\1.png', description: 'line\nend "q"' });
  });
});

describe('the messages', () => {
  // The user's id becomes the end of the link that attribution looks at. A null comment stays
  // null, to differ from an empty one, and each detail is given as HTML only.
  const activity = (id: number, user: string, comment: string | null, details: string[] = []) =>
    Activity.fromJson({
      _type: 'Activity::Comment',
      id,
      comment: comment === null ? null : { format: 'markdown', raw: comment, html: '' },
      details: details.map((html) => ({ format: 'custom', raw: '', html })),
      createdAt: '2026-11-04T10:00:00Z',
      _links: { user: { href: `/api/v3/users/${user}` } },
    });
  // Date.UTC counts months from 0, so 10 is November: the ticket is two days older than its
  // activities.
  const ticket = { authorLink: '/api/v3/users/5', descriptionCopy: 'It broke.', createdMs: Date.UTC(2026, 10, 2) };

  it('opens with the description, then the comments, attributed by containment of the author id', () => {
    // Activities 1 and 4 have an empty and a null comment and no details, so neither yields a
    // message. Activity 3 loses its tags and is marked as having files because of its detail.
    const messages = conversationMessages(ticket, [activity(1, '5', ''), activity(2, '77', 'Which order?'), activity(3, '15', '<p>Order <b>42</b></p>', ['<strong>File</strong> shot.png']), activity(4, '77', null)]);
    expect(messages.map((m) => [m.text, m.own, m.position, m.withFiles])).toEqual([
      ['It broke.', true, 1, false],
      ['Which order?', false, 1, false],
      ['Order 42', true, 2, true],
    ]);
  });

  it('shows nothing when the author link names no user, and files only on the own side', () => {
    // Without a user in the author link not even the description is shown, since no side can be
    // worked out for it.
    expect(conversationMessages({ ...ticket, authorLink: '' }, [activity(1, '77', 'Hello')])).toEqual([]);
    // Index 1 is the comment, because the description always comes first.
    expect(conversationMessages(ticket, [activity(1, '77', 'See file', ['<strong>File</strong> x'])])[1]!.withFiles).toBe(false);
  });

  it('reads comment HTML as inert text: no script runs, no element is made', () => {
    // The flag sits on the global object, where an inline handler or script would set it if it
    // ran.
    (globalThis as { hit?: boolean }).hit = false;
    const text = plainTextOf('<img src=x onerror="globalThis.hit=true"><script>globalThis.hit=true</script>Hi');
    expect(text).toBe('globalThis.hit=trueHi');
    expect((globalThis as { hit?: boolean }).hit).toBe(false);
    expect(document.querySelector('img')).toBeNull();
    // Markup that leaves no text is given back as written, so the message is not blank.
    expect(plainTextOf('<br>')).toBe('<br>');
  });
});
