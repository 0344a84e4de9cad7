/*
 * Serves the tracker from one mutable state object that handlers read and write directly, so a
 * created or patched ticket shows up in the next list. Tracker calls pass the key check first and,
 * for project routes, the project check, before their handler runs. Stored rows are flat; element
 * and activityJson turn them into linked resources only when answering. Comments and attachments
 * are recorded through addActivity, which moves the ticket's update time but not its lock version.
 */
import type { BuildSettings } from '../../buildSettings';
import { reply, type RequestContext, type Router } from '../router';
import { whole } from '../standin';

// The ticket tracker (OpenProject API v3, the routes below "/api/v3"): filtered lists and the
// default query, statuses, one ticket, its activities, comments, attachments, status and
// seen changes checked against the lock version, and new tickets. Data in
// fixtures/support.json ("state.support"). Every call needs the build's tracker key. The
// back office's contact page (message 117) is kept there too.

interface WorkPackage {
  id: number;
  /**
   * Rises by one with each accepted PATCH. A client must send back the value it last read, or its
   * change is refused.
   */
  lockVersion: number;
  subject: string;
  /**
   * Kept as text because the filter compares texts; ownerOf turns it back into a number.
   */
  customField27: string | null;
  customField15: string | null;
  customField28: unknown;
  statusId: number;
  authorId: number;
  createdAt: string;
  updatedAt: string;
  description: { format: string | null; raw: string | null; html: string | null };
}
interface Status {
  id: number;
  name: string;
  isClosed: boolean;
}
interface ActivityRow {
  id: number;
  userId: number;
  /**
   * An empty text marks an entry that is no comment, such as a creation or an added file.
   */
  comment: string;
  details: string[];
  createdAt: string;
}
interface Filter {
  operator: string;
  values: string[];
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 401: 'Unauthorized', 404: 'Not Found', 409: 'Conflict', 422: 'Unprocessable Entity' };
/** The tracker's refusal: an Error resource. */
const trackerError = (status: number, message: string) => reply(status, { _type: 'Error', errorIdentifier: `urn:openproject-org:api:v3:errors:${STATUS_TEXT[status] ?? status}`, message }, {}, STATUS_TEXT[status]);

/**
 * Gives the live state under a typed view, not a copy: what a handler changes here stays for later
 * requests.
 */
const data = (ctx: RequestContext) => ctx.state.support as {
  project: string;
  nextId: number;
  statuses: Status[];
  users: Record<string, string>;
  workPackages: WorkPackage[];
  activities: Record<string, ActivityRow[]>;
  attachments: Array<{ ticket: number; parts: string[]; fileName: string; contentType: string; size: number; metadata: unknown }>;
  contactPage: Record<string, unknown>;
};

const statusLink = (ctx: RequestContext, id: number) => ({ href: `/api/v3/statuses/${id}`, title: data(ctx).statuses.find((s) => s.id === id)?.name ?? '' });
const userLink = (ctx: RequestContext, id: number) => ({ href: `/api/v3/users/${id}`, title: data(ctx).users[String(id)] ?? '' });

/**
 * Builds the resource anew on each call, so the status and author titles follow the current state.
 * Fields the state does not hold go out as fixed values.
 */
function element(ctx: RequestContext, wp: WorkPackage) {
  return {
    derivedStartDate: null,
    derivedDueDate: null,
    _type: 'WorkPackage',
    id: wp.id,
    lockVersion: wp.lockVersion,
    subject: wp.subject,
    description: wp.description,
    scheduleManually: false,
    startDate: null,
    dueDate: null,
    estimatedTime: null,
    derivedEstimatedTime: null,
    remainingTime: null,
    derivedRemainingTime: null,
    duration: null,
    ignoreNonWorkingDays: false,
    percentageDone: 0,
    derivedPercentageDone: null,
    createdAt: wp.createdAt,
    updatedAt: wp.updatedAt,
    readonly: false,
    customField15: wp.customField15,
    customField27: wp.customField27,
    customField28: wp.customField28,
    _links: {
      self: { href: `/api/v3/work_packages/${wp.id}`, title: wp.subject },
      activities: { href: `/api/v3/work_packages/${wp.id}/activities` },
      status: statusLink(ctx, wp.statusId),
      author: userLink(ctx, wp.authorId),
      project: { href: `/api/v3/projects/${data(ctx).project}`, title: 'Support' },
      customField13: [],
      ancestors: [],
      customActions: [],
    },
  };
}

/**
 * Takes the given rows for the complete result, so total equals count. A caller passing a single
 * page has to override total and offset.
 */
function collection(ctx: RequestContext, rows: WorkPackage[], pageSize = 20) {
  return { _type: 'WorkPackageCollection', total: rows.length, count: rows.length, pageSize, offset: 1, _embedded: { elements: rows.map((wp) => element(ctx, wp)) }, _links: { self: { href: ctx.path } } };
}

/** The filters of a request, each by its field name; values always as a list of texts. */
function filtersOf(ctx: RequestContext): Map<string, Filter> | null {
  const text = ctx.query.get('filters');
  // No filter parameter means no restriction, whereas null, returned below for bad JSON or a wrong
  // shape, makes the callers answer 400.
  if (text === null) return new Map();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const out = new Map<string, Filter>();
  for (const item of parsed) {
    if (!item || typeof item !== 'object') return null;
    for (const [name, f] of Object.entries(item as Record<string, any>)) {
      // Brings the values to one form: [5] and a bare 5 both become ["5"], and missing values
      // become an empty list.
      const values = Array.isArray(f?.values) ? f.values.map(String) : f?.values === undefined ? [] : [String(f.values)];
      // A field named twice keeps only its last filter.
      out.set(name, { operator: String(f?.operator ?? ''), values });
    }
  }
  return out;
}

/**
 * A ticket must pass every filter, and a field or operator not handled here restricts nothing. For
 * customField27 the operator is not looked at, and a null there compares as the text "null".
 */
function matches(ctx: RequestContext, wp: WorkPackage, filters: Map<string, Filter>): boolean {
  const status = data(ctx).statuses.find((s) => s.id === wp.statusId);
  for (const [name, f] of filters) {
    if (name === 'customField27' && !f.values.includes(String(wp.customField27))) return false;
    if ((name === 'status_id' || name === 'status') && f.operator === '=' && !f.values.includes(String(wp.statusId))) return false;
    // A ticket whose status id is not in the list is neither open nor closed, so it fails this
    // test and the next.
    if (name === 'status' && f.operator === 'o' && status?.isClosed !== false) return false;
    if (name === 'status' && f.operator === 'c' && status?.isClosed !== true) return false;
    // Only the first value is searched for, ignoring case; without a value every subject matches.
    if (name === 'subject' && f.operator === '~' && !wp.subject.toLowerCase().includes((f.values[0] ?? '').toLowerCase())) return false;
  }
  return true;
}

function authorized(ctx: RequestContext, settings: BuildSettings): boolean {
  // HTTP Basic credentials with the fixed user name "apikey" and the build's key as password. The
  // whole header is compared, so the scheme must be spelt the same way.
  const expected = `Basic ${Buffer.from(`apikey:${settings.trackerApiKey}`, 'utf8').toString('base64')}`;
  return ctx.headers.authorization === expected;
}

/**
 * Returns the stored ticket itself, so PATCH can write to it. An id that is no whole number finds
 * nothing and ends as a 404.
 */
function ticketOf(ctx: RequestContext): WorkPackage | null {
  const id = whole(ctx.params.ticket);
  return data(ctx).workPackages.find((wp) => wp.id === id) ?? null;
}

interface Part {
  name: string;
  fileName: string | null;
  contentType: string | null;
  body: Buffer;
}

/** The parts of a multipart form, in the order they came. */
function multipart(ctx: RequestContext): Part[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(ctx.headers['content-type'] ?? ''));
  if (!boundary) return null;
  // In the body each boundary line carries two more dashes than the header's value.
  const mark = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = ctx.rawBody;
  const parts: Part[] = [];
  let at = raw.indexOf(mark);
  while (at >= 0) {
    const start = at + mark.length;
    // Two dashes right after the boundary mark the end of the form.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(mark, start);
    // A part without a boundary after it was cut off, so the whole form is rejected.
    if (next < 0) return null;
    // Leaves out the line break after this boundary and the one before the next. With boundary X,
    // a four-byte head and the body "abc", the next mark is at 18: the chunk spans bytes 5 to 16,
    // the blank line is found at 4, and the body starts at 8 within the chunk.
    const chunk = raw.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
    const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
    parts.push({ name, fileName, contentType, body: chunk.subarray(split + 4) });
    at = next;
  }
  return parts;
}

/**
 * The type depends on whether there is a comment text. Details are stored as HTML, and their raw
 * form is the same text with the tags stripped, so a bold "File" becomes plain "File".
 */
function activityJson(ctx: RequestContext, ticket: WorkPackage, a: ActivityRow) {
  return {
    _type: a.comment ? 'Activity::Comment' : 'Activity',
    id: a.id,
    comment: { format: 'markdown', raw: a.comment, html: a.comment ? `<p>${a.comment}</p>` : '' },
    details: a.details.map((html) => ({ format: 'custom', raw: html.replace(/<[^>]+>/g, ''), html })),
    version: a.id,
    createdAt: a.createdAt,
    updatedAt: a.createdAt,
    _links: {
      self: { href: `/api/v3/activities/${a.id}` },
      workPackage: { href: `/api/v3/work_packages/${ticket.id}`, title: ticket.subject },
      user: userLink(ctx, a.userId),
      update: { href: `/api/v3/activities/${a.id}`, method: 'patch' },
    },
  };
}

function addActivity(ctx: RequestContext, ticket: WorkPackage, userId: number, comment: string, details: string[] = []): ActivityRow {
  const rows = (data(ctx).activities[String(ticket.id)] ??= []);
  // Activity links carry no ticket id, so numbers must be unique across all tickets: with 3 and 7
  // on one ticket and 5 on another, the next is 8. The 0 makes the first one 1.
  const id = Math.max(0, ...Object.values(data(ctx).activities).flat().map((a) => a.id)) + 1;
  const row = { id, userId, comment, details, createdAt: new Date().toISOString() };
  rows.push(row);
  ticket.updatedAt = row.createdAt;
  return row;
}

// The API user acts for the distributor: the stand-in writes their comments under the ticket's owner.
const ownerOf = (ticket: WorkPackage) => Number(ticket.customField27) || ticket.authorId;

export function support(router: Router, settings: BuildSettings): void {
  // Wraps a handler so that a wrong key is answered with 401 before any state is read or changed.
  const guarded =
    (handler: (ctx: RequestContext) => unknown) =>
    (ctx: RequestContext): unknown =>
      authorized(ctx, settings) ? handler(ctx) : trackerError(401, 'You did not provide the correct credentials.');
  // The key is checked before the project, so a call failing both gets 401, not 404.
  const inProject = (handler: (ctx: RequestContext) => unknown) =>
    guarded((ctx) => (ctx.params.project === data(ctx).project ? handler(ctx) : trackerError(404, 'The requested project does not exist.')));

  router.tracker(
    'GET',
    '/projects/:project/work_packages',
    inProject((ctx) => {
      const filters = filtersOf(ctx);
      if (!filters) return trackerError(400, 'The filters are not valid JSON.');
      return collection(ctx, data(ctx).workPackages.filter((wp) => matches(ctx, wp, filters)));
    }),
  );

  router.tracker(
    'GET',
    '/projects/:project/queries/default',
    inProject((ctx) => {
      const filters = filtersOf(ctx);
      if (!filters) return trackerError(400, 'The filters are not valid JSON.');
      // The offset counts pages from 1: offset 2 with a page size of 20 takes rows 20 to 39.
      const pageSize = whole(ctx.query.get('pageSize')) ?? 20;
      const offset = whole(ctx.query.get('offset')) ?? 1;
      const rows = data(ctx).workPackages.filter((wp) => matches(ctx, wp, filters));
      // total and offset must follow the spread, because collection saw one page only and set
      // total to its length and offset to 1. count stays the length of the page.
      const results = { ...collection(ctx, rows.slice((offset - 1) * pageSize, offset * pageSize), pageSize), total: rows.length, offset };
      return { _type: 'Query', id: 1, name: 'default', _embedded: { results } };
    }),
  );

  router.tracker(
    'GET',
    '/statuses',
    guarded((ctx) => {
      const statuses = data(ctx).statuses.map((s) => ({ _type: 'Status', ...s, _links: { self: { href: `/api/v3/statuses/${s.id}`, title: s.name } } }));
      return { _type: 'Collection', total: statuses.length, count: statuses.length, _embedded: { elements: statuses }, _links: { self: { href: '/api/v3/statuses' } } };
    }),
  );

  router.tracker(
    'POST',
    '/projects/:project/work_packages',
    inProject((ctx) => {
      const b = (ctx.body ?? {}) as Record<string, any>;
      if (typeof b.subject !== 'string' || b.subject === '') return trackerError(422, "Subject can't be blank.");
      const s = data(ctx);
      const now = new Date().toISOString();
      const owner = whole(String(b.customField27 ?? '')) ?? 0;
      // A new ticket starts at lock version 0 in status 1. The owner is kept as text in
      // customField27 and as a number in authorId, which is 0 when no whole number was sent.
      const wp: WorkPackage = {
        id: s.nextId++,
        lockVersion: 0,
        subject: b.subject,
        customField27: b.customField27 === null || b.customField27 === undefined ? null : String(b.customField27),
        customField15: typeof b.customField15 === 'string' ? b.customField15 : null,
        customField28: null,
        statusId: 1,
        authorId: owner,
        createdAt: now,
        updatedAt: now,
        description: { format: b.description?.format ?? 'markdown', raw: b.description?.raw ?? '', html: b.description?.html ?? '' },
      };
      s.workPackages.push(wp);
      s.activities[String(wp.id)] = [];
      // The empty comment records the creation as a plain activity under the owner.
      addActivity(ctx, wp, owner, '');
      return reply(201, element(ctx, wp), {}, 'Created');
    }),
  );

  router.tracker(
    'GET',
    '/work_packages/:ticket',
    guarded((ctx) => {
      const wp = ticketOf(ctx);
      return wp ? element(ctx, wp) : trackerError(404, 'The requested work package does not exist.');
    }),
  );

  router.tracker(
    'PATCH',
    '/work_packages/:ticket',
    guarded((ctx) => {
      const wp = ticketOf(ctx);
      if (!wp) return trackerError(404, 'The requested work package does not exist.');
      const b = (ctx.body ?? {}) as Record<string, any>;
      // Compared as text, so 3 and "3" agree; a missing version counts as a conflict. This has to
      // come before any change to the ticket.
      if (String(b.lockVersion) !== String(wp.lockVersion)) return trackerError(409, 'Your changes could not be saved, because the work package was changed by someone else.');
      const href = b._links?.status?.href;
      if (href !== undefined) {
        // The status arrives as a link and its id is the last segment: "/api/v3/statuses/7" gives
        // 7.
        const id = whole(String(href).split('/').pop());
        // An unknown status is refused before anything is assigned, so the ticket stays as it was.
        if (!data(ctx).statuses.some((s) => s.id === id)) return trackerError(422, 'Status is not valid.');
        wp.statusId = id!;
      }
      // Tests for the key rather than the value, so an explicit null clears the field.
      if ('customField28' in b) wp.customField28 = b.customField28;
      // Of two clients that both read version 3, the first save makes it 4 and the second gets the
      // 409.
      wp.lockVersion++;
      wp.updatedAt = new Date().toISOString();
      return element(ctx, wp);
    }),
  );

  router.tracker(
    'GET',
    '/work_packages/:ticket/activities',
    guarded((ctx) => {
      const wp = ticketOf(ctx);
      if (!wp) return trackerError(404, 'The requested work package does not exist.');
      const rows = (data(ctx).activities[String(wp.id)] ?? []).map((a) => activityJson(ctx, wp, a));
      return { _type: 'Collection', total: rows.length, count: rows.length, _embedded: { elements: rows } };
    }),
  );

  router.tracker(
    'POST',
    '/work_packages/:ticket/activities',
    guarded((ctx) => {
      const wp = ticketOf(ctx);
      if (!wp) return trackerError(404, 'The requested work package does not exist.');
      const raw = (ctx.body as Record<string, any> | undefined)?.comment?.raw;
      if (typeof raw !== 'string') return trackerError(422, 'The comment has no text.');
      // The activity is stored first, since its new id and time are part of the answer.
      return reply(201, activityJson(ctx, wp, addActivity(ctx, wp, ownerOf(wp), raw)), {}, 'Created');
    }),
  );

  router.tracker(
    'POST',
    '/work_packages/:ticket/attachments',
    guarded((ctx) => {
      const wp = ticketOf(ctx);
      if (!wp) return trackerError(404, 'The requested work package does not exist.');
      const parts = multipart(ctx);
      const file = parts?.find((p) => p.name === 'file');
      const meta = parts?.find((p) => p.name === 'metadata');
      // A body that is not multipart gives null parts and is refused here as well.
      if (!parts || !file || !meta) return trackerError(400, 'An attachment needs a metadata and a file part.');
      let metadata: unknown;
      try {
        metadata = JSON.parse(meta.body.toString('utf8'));
      } catch {
        return trackerError(400, 'The metadata part is not JSON.');
      }
      const fileName = file.fileName ?? '';
      // Only the names, type, size and metadata are kept, not the bytes of the file.
      data(ctx).attachments.push({ ticket: wp.id, parts: parts.map((p) => p.name), fileName, contentType: file.contentType ?? '', size: file.body.length, metadata });
      addActivity(ctx, wp, ownerOf(wp), '', [`<strong>File</strong> <a href="/api/v3/attachments/1">${fileName}</a> added`]);
      return reply(201, { _type: 'Attachment', fileName, fileSize: file.body.length, contentType: file.contentType }, {}, 'Created');
    }),
  );

  router.message(117, (ctx) => data(ctx).contactPage);
}
