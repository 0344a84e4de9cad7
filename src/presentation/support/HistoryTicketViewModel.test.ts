// @vitest-environment node
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { broadcast } from '../../core/broadcast';
import { fakeFile, FakeTicketFiles } from '../../core/platform/TicketFiles';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { attachmentLimitsRecord } from '../../data/local/records';
import { useStandIn } from '../../test/standInSession';
import { HistoryTicketViewModel } from './HistoryTicketViewModel';

/**
 * User 1001 recurs below: as the author in ticket 5001's link and in the key under which the
 * attachment limits are stored.
 */
const session = useStandIn({ userId: 1001, resetBus: true });
const made: HistoryTicketViewModel[] = [];
// splice(0) empties the list while handing its contents over, so each view model is disposed once
// and the next test starts with none.
afterEach(() => made.splice(0).forEach((vm) => vm.dispose()));

/**
 * One key serves both ways: to set a fault on a route and to read back what was sent to it.
 */
const DETAILS = 'tracker:GET /work_packages/:ticket' as const;
const PATCH = 'tracker:PATCH /work_packages/:ticket' as const;
const COMMENT = 'tracker:POST /work_packages/:ticket/activities' as const;
const UPLOAD = 'tracker:POST /work_packages/:ticket/attachments' as const;
const HISTORY = 'tracker:GET /work_packages/:ticket/activities' as const;

/**
 * The outcomes in which the flags are not both true. NOTHING differs from REFUSED in that no
 * request was tried; a partly sent reply has both flags set and is written out where it occurs.
 */
const SENT = { sent: true, failed: false };
const REFUSED = { sent: false, failed: true };
const NOTHING = { sent: false, failed: false };

/**
 * The tracker's requests in order, without those answered 401, so a call turned away for its
 * authorization does not disturb the sequence. The path is cut after /api/v3, leaving for example
 * "GET /work_packages/5001".
 */
const trackerOps = () => session.standIn.log.filter((e) => e.family === 'tracker' && e.status !== 401).map((e) => `${e.method} ${e.path.replace(/^.*\/api\/v3/, '')}`);
/**
 * The viewed mark and the status change share this route, so only the body tells them apart: the
 * one carries customField28, the other a status link.
 */
const patches = () => session.sent(PATCH).map((e) => e.body);

/**
 * Opens a ticket as the sheet does: seen first, then the load. The same files object is returned
 * at each call, so its scripted selections are used up in order over several picks; a null among
 * them is a cancelled pick.
 */
async function opened(ticketId: number, seen: boolean | null, files = new FakeTicketFiles()): Promise<HistoryTicketViewModel> {
  const vm = new HistoryTicketViewModel({ files: () => files });
  made.push(vm);
  vm.seen = seen;
  await vm.loadData(String(ticketId));
  return vm;
}

describe('opening a ticket', () => {
  it('reads the details and the activities; one listed as seen gets no viewed change', async () => {
    const vm = await opened(5001, true);
    // The ids and versions are strings, whatever the tracker's JSON holds. The status id is the
    // fifth piece of its link split at the slashes: "/api/v3/statuses/10" gives "", "api", "v3",
    // "statuses", "10".
    expect([vm.subject, vm.descriptionCopy, vm.authorLink, vm.statusId, vm.lockVersion]).toEqual(['My order has not arrived', 'Ordered two weeks ago.', '/api/v3/users/1001', '10', '3']);
    expect(vm.activities.map((a) => a.id)).toEqual([1, 2]);
    expect(session.sent(PATCH)).toHaveLength(0);
    expect(vm.isBusy).toBe(false);
  });

  it.each([null, false])('one listed as %s is marked seen with the lock version just loaded, and announced once', async (seen) => {
    let heard = 0;
    // Registered before opening, because the announcement happens inside loadData.
    broadcast.on('channelUpdateSubmitTicket', () => heard++);
    const vm = await opened(5002, seen);
    expect(patches()).toEqual([{ lockVersion: '1', customField28: true }]);
    expect(heard).toBe(1);
    // The mark moved the version on: the next change carries the new one.
    expect(vm.lockVersion).toBe('2');
  });

  // A failed detail load is read as an empty object, which turns each header field into an empty
  // string. The ticket is opened as seen, so no viewed change follows the failure.
  it('a failed detail load leaves the header empty and no author, and still ends the loader', async () => {
    session.standIn.faults.set(DETAILS, { status: 500 });
    const vm = await opened(5001, true);
    expect([vm.subject, vm.authorLink, vm.statusId]).toEqual(['', '', '']);
    expect(vm.isBusy).toBe(false);
  });

  it('an unreadable activity list keeps the activities it had', async () => {
    const vm = await opened(5001, true);
    // The answer is a 200, so it passes the check for failure and reaches the parsing; the id
    // given as a word is what makes the list unreadable.
    session.standIn.faults.set(HISTORY, { status: 200, body: '{"_embedded": {"elements": [{"id": "one"}]}}' });
    await vm.loadTicketData();
    expect(vm.activities.map((a) => a.id)).toEqual([1, 2]);
  });

  it('takes the attachment limits stored for this user', async () => {
    // The random name keeps this database apart from that of another run, and the hook below
    // closes it even when an expectation fails.
    await AppDatabase.initStore({ dbName: `history-ticket-${Math.random()}` });
    onTestFinished(() => AppDatabase.close());
    // The key must match the one the view model looks up: the session's client, and the user id as
    // a string.
    await attachmentLimitsRecord.put({ ticketMaxImages: 2, ticketMaxVideos: 1, ticketImageTypes: 'PNG', ticketVideoTypes: null }, { client: 'pelmora', userId: '1001' });
    const vm = await opened(5001, true);
    // The image types come out in lower case, and an absent list of types stays null.
    expect(vm.limits).toEqual({ imageLimit: 2, videoLimit: 1, imageTypes: 'png', videoTypes: null });
  });
});

describe('replying', () => {
  it('sends the comment, then each file with its metadata, reloads, and asks once for "replied"', async () => {
    // One selection holding two files, so a single pick brings both.
    const vm = await opened(5001, true, new FakeTicketFiles([[fakeFile('shot.png', 3, new Blob(['png'])), fakeFile('clip.webm', 4, new Blob(['webm']))]]));
    expect(await vm.pickFiles()).toBe('kept');
    vm.setReplyText('Order 42');
    // Emptied in place, so that the requests of the opening do not count in the sequence below.
    session.standIn.log.length = 0;
    expect(await vm.addComment()).toEqual(SENT);
    // Details and activities are read twice because addComment calls loadData and then
    // loadTicketData. The ticket is already seen, so no viewed change comes between them and the
    // one PATCH is the status.
    expect(trackerOps()).toEqual([
      'POST /work_packages/5001/activities',
      'POST /work_packages/5001/attachments',
      'POST /work_packages/5001/attachments',
      'GET /work_packages/5001',
      'GET /work_packages/5001/activities',
      'GET /work_packages/5001',
      'GET /work_packages/5001/activities',
      'PATCH /work_packages/5001',
    ]);
    expect(session.sent(COMMENT)[0]!.body).toEqual({ comment: { raw: 'Order 42' } });
    const stored = session.standIn.state.support.attachments;
    // The metadata part comes before the file, and the name in it starts with a blank. The
    // descriptions are empty because the comment already carried the text.
    expect(stored.map((a: { parts: string[]; fileName: string; metadata: unknown }) => [a.parts, a.fileName, a.metadata])).toEqual([
      [['metadata', 'file'], 'shot.png', { fileName: ' shot.png', description: '' }],
      [['metadata', 'file'], 'clip.webm', { fileName: ' clip.webm', description: '' }],
    ]);
    // Comments and files leave the lock version as it was.
    expect(patches()).toEqual([{ lockVersion: '3', _links: { status: { href: '/api/v3/statuses/36' } } }]);
    expect([vm.replyText, vm.pickedFiles, vm.isBusy]).toEqual(['', null, false]);
    expect(vm.activities.some((a) => a.comment?.raw === 'Order 42')).toBe(true);
  });

  // No pick was made, so the selection is null and the send stops before its first request; even
  // the reload is left out.
  it('an empty send with no files sends nothing and asks for no status', async () => {
    const vm = await opened(5001, true);
    session.standIn.log.length = 0;
    expect(await vm.addComment()).toEqual(NOTHING);
    expect(trackerOps()).toEqual([]);
  });

  // Without files nothing else can make the reply count as sent, so addComment returns before the
  // reload and the status change.
  it('a failed comment keeps its text for the box and asks for no status', async () => {
    const vm = await opened(5001, true);
    session.standIn.faults.set(COMMENT, { status: 500 });
    vm.setReplyText('Still here');
    expect(await vm.addComment()).toEqual(REFUSED);
    expect([vm.replyText, vm.isBusy]).toEqual(['Still here', false]);
    expect(session.sent(PATCH)).toHaveLength(0);
  });

  it('files alone post "..." first; when that fails the uploads carry it and the reply still counts', async () => {
    // Two selections, one for each of the two replies below.
    const files = new FakeTicketFiles([[fakeFile('a.png', 1)], [fakeFile('b.png', 1)]]);
    const vm = await opened(5001, true, files);
    await vm.pickFiles();
    await vm.addComment();
    expect(session.sent(COMMENT)[0]!.body).toEqual({ comment: { raw: '...' } });
    expect(session.standIn.state.support.attachments[0].metadata).toEqual({ fileName: ' a.png', description: '' });

    // From here the text has to travel as the description of the upload, since its comment is
    // refused.
    session.standIn.faults.set(COMMENT, { status: 500 });
    await vm.pickFiles();
    vm.setReplyText('With words');
    // Not reported as failed, although the comment was: with at least one file through, only files
    // that did not go count as failed, and the upload brought the words along.
    expect(await vm.addComment()).toEqual(SENT);
    expect(session.standIn.state.support.attachments[1].metadata).toEqual({ fileName: ' b.png', description: 'With words' });
    expect(vm.replyText).toBe('');
  });

  // Removing the last file leaves an empty list, not null, and addComment tells the two apart:
  // only null together with an empty box sends nothing.
  it('a selection whose files were all removed still posts "..."', async () => {
    const file = fakeFile('a.png', 1);
    const vm = await opened(5001, true, new FakeTicketFiles([[file]]));
    await vm.pickFiles();
    vm.removeFile(file);
    expect([vm.pickedFiles, vm.validateFiles()]).toEqual([[], false]);
    expect(await vm.addComment()).toEqual(SENT);
    expect(session.sent(COMMENT).map((e) => e.body)).toEqual([{ comment: { raw: '...' } }]);
    expect(session.sent(UPLOAD)).toHaveLength(0);
  });

  it('a comment and every upload failing keep the files and the text, and ask for no status', async () => {
    const vm = await opened(5001, true, new FakeTicketFiles([[fakeFile('a.png', 1)]]));
    session.standIn.faults.set(COMMENT, { status: 500 });
    session.standIn.faults.set(UPLOAD, { status: 500 });
    await vm.pickFiles();
    vm.setReplyText('Lost?');
    expect(await vm.addComment()).toEqual(REFUSED);
    // With nothing sent, addComment returns before it replaces the selection or empties the box.
    expect([vm.replyText, vm.pickedFiles?.length]).toEqual(['Lost?', 1]);
    expect(session.sent(PATCH)).toHaveLength(0);
  });

  it.each([
    ['a sent comment', false, ''],
    ['a refused comment, whose text the other upload carries', true, 'With picture'],
  ])('after %s, a file the tracker refuses stays picked, is told, and goes with the next send', async (_case, commentRefused, description) => {
    const vm = await opened(5002, true, new FakeTicketFiles([[fakeFile('a.png', 1), fakeFile('b.png', 1)]]));
    await vm.pickFiles();
    vm.setReplyText('With picture');
    // Both faults hit once: the comment of the first send, and the upload of a.png, which goes
    // before b.png. The second send then meets no fault.
    if (commentRefused) session.standIn.faults.set(COMMENT, { status: 500, times: 1 });
    session.standIn.faults.set(UPLOAD, { status: 500, times: 1 });
    expect(await vm.addComment()).toEqual({ sent: true, failed: true });
    expect([vm.replyText, vm.pickedFiles?.map((f) => f.path), vm.isBusy]).toEqual(['', ['a.png'], false]);
    // A function, because the store is read again after the second send.
    const stored = () => session.standIn.state.support.attachments.map((a: { fileName: string; metadata: { description: string } }) => [a.fileName, a.metadata.description]);
    expect(stored()).toEqual([['b.png', description]]);
    // What did go moves the ticket on as any reply does.
    expect(patches().at(-1)).toMatchObject({ _links: { status: { href: '/api/v3/statuses/36' } } });

    // The box is empty now, so this send posts "..." for the remaining file. That comment
    // succeeds, which is why a.png arrives without a description in both cases.
    expect(await vm.addComment()).toEqual(SENT);
    expect(stored()).toEqual([['b.png', description], ['a.png', '']]);
    expect(vm.pickedFiles).toBeNull();
  });

  it('a refused selection drops the earlier one; a cancelled pick keeps it', async () => {
    const kept = [fakeFile('a.png', 1)];
    const vm = await opened(5001, true, new FakeTicketFiles([kept, null, [fakeFile('b.exe', 1)]]));
    expect(await vm.pickFiles()).toBe('kept');
    expect(await vm.pickFiles()).toBe('cancelled');
    // Compared by identity: a kept selection is held as the very array that was picked.
    expect(vm.pickedFiles).toBe(kept);
    expect(await vm.pickFiles()).toBe('refused');
    // The refusal also drops a.png, which had been accepted before.
    expect(vm.pickedFiles).toBeNull();
  });
});

describe('a status change', () => {
  it('is announced even when the tracker refuses it, and says it was refused', async () => {
    let heard = 0;
    const vm = await opened(5003, true);
    broadcast.on('channelUpdateSubmitTicket', () => heard++);
    // A 409 is the HTTP status for a conflict. The announcement does not depend on the answer, so
    // lists are told to look again even though the ticket stayed as it was.
    session.standIn.faults.set(PATCH, { status: 409 });
    expect(await vm.changeStatusTicket('8')).toBe(false);
    expect(heard).toBe(1);
    expect(session.standIn.state.support.workPackages.find((w: { id: number }) => w.id === 5003).statusId).toBe(12);
  });

  it('reopens with the lock version in hand', async () => {
    const vm = await opened(5003, true);
    // The view model holds the status as text, while the tracker's store below holds it as a
    // number.
    expect(vm.statusId).toBe('12');
    expect(await vm.changeStatusTicket('8')).toBe(true);
    expect(session.standIn.state.support.workPackages.find((w: { id: number }) => w.id === 5003).statusId).toBe(8);
  });
});
