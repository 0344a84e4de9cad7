/*
 * Answers the prospect messages and REST routes, with the tags, contact groups, products, pets and
 * history around them. Most handlers fetch the one book held in the request's state and work on
 * its live entries, so a change made through one family shows in the other. Members stand in a
 * list and in an index by id, which the add and remove helpers keep in step. A group stores no
 * contacts; membership lies in each entry's groups list. History joins generated entries with the
 * activities posted through the navigation routes.
 */
import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, notFound, refusedAsError, whole } from '../standin';
import { memberCampaign } from './campaign';
import { generateBook, minuteText, PRODUCTS, queryBook, STATES, tagColors, type BookEntry, type ProspectBook } from '../prospectBook';

// The prospect operations of both families on the generated prospect book
// ("state.prospectBook", made on first use after each reset), with its settings in
// "state.prospectSettings" (page sizes).

const book = (ctx: RequestContext): ProspectBook => (ctx.state.prospectBook ??= generateBook());
/** The prospects with the latest activity, newest first: the home card's rows. */
export function recentProspects(ctx: RequestContext, count: number): Record<string, any>[] {
  // The spread copies the list, because sort works in place and would reorder the book itself. The
  // rows returned are the live member records, not copies.
  return [...book(ctx).entries].sort((a, b) => b.activityAt - a.activityAt).slice(0, count).map((e) => e.member);
}

/**
 * A seed may set one size and leave the others at 20, because its settings are spread over the
 * defaults.
 */
const settings = (ctx: RequestContext) => ({ pageSize: 20, groupPageSize: 20, productPageSize: 20, ...(ctx.state.prospectSettings ?? {}) });

const stateIcon = (host: string, icon: string) => `https://${host}/images/${icon}.svg`;

/**
 * One pass counts the prospects per state, then the fixed states look their number up. A state
 * nobody is in gets "0", and a prospect in a state outside the list is counted nowhere.
 */
function stateOptions(b: ProspectBook, host: string) {
  const counts = new Map<string, number>();
  for (const e of b.entries) counts.set(e.member.ProspectState, (counts.get(e.member.ProspectState) ?? 0) + 1);
  return STATES.map((s) => ({ Label: s.Label, Image: stateIcon(host, s.icon), Value: s.Value, Sequence: s.Sequence, Count: String(counts.get(s.Value) ?? 0) }));
}

/**
 * Counts are made afresh from the members on each call, so they need no upkeep when tags are given
 * or taken away. A tag with no members shows "0".
 */
function customTags(b: ProspectBook) {
  const counts = new Map<string, number>();
  for (const e of b.entries) for (const t of e.member.CustomTags as string[]) counts.set(t, (counts.get(t) ?? 0) + 1);
  return { Colors: tagColors(), Tags: b.tags.map((t) => ({ ...t, ProspectCount: String(counts.get(t.TagId) ?? 0) })) };
}

const envelope = (type: number) => ({ Type: type, Status: 1, HelpBitmap: '', Server: 'standin', Client: 'pelmora', ExecTime: 0.01 });
/**
 * The envelope is spread first so that Status 0 replaces its 1.
 */
const refusal = (type: number, text: string) => ({ ...envelope(type), Status: 0, Text: text });

/** A local "yyyy-MM-dd HH:mm" of the request, taken as UTC (the stand-in has no time zone). */
const momentOf = (v: unknown) => {
  // "2026-03-04 05:06" becomes "2026-03-04T05:06Z" before parsing. Missing and unreadable values
  // both give null.
  if (typeof v !== 'string' || v === '') return null;
  const ms = Date.parse(`${v.replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? null : ms;
};

/**
 * index counts pages from 0: index 2 with size 20 gives items 40 to 59. A page past the end is
 * empty.
 */
const pageOf = <T>(items: T[], index: number, size: number) => items.slice(index * size, index * size + size);

/**
 * The index is keyed by strings, so the number 12 and the text "12" find the same entry.
 */
const asEntry = (b: ProspectBook, id: unknown): BookEntry | undefined => b.byId.get(String(id ?? ''));

/**
 * With an event id, the answer is a copy, so Attending does not stick to the book's member. The
 * value comes from the member id alone and is the same for every event: member 1003 gives 1.
 */
function attending(member: Record<string, any>, eventId: unknown) {
  // 0 invited, 1 attending, 2 not invited.
  return eventId ? { ...member, Attending: Number(member.MemberId) % 3 } : member;
}

/**
 * The entry must go into both the list and the index: searches and counts walk the list, lookups
 * by id use the index. The id is taken from the book's counter, which moves on so that the next
 * member gets another.
 */
function addMember(b: ProspectBook, fields: Record<string, any>): BookEntry {
  const id = String(b.nextMemberId++);
  const now = Date.now();
  const member = {
    FirstName: fields.FirstName ?? '', LastName: fields.LastName ?? '', MemberId: id, Notes: '', CustomTags: [], CustomTagsCount: '0', Language: fields.Language ?? 'en', Country: fields.Country ?? 'US',
    ProspectState: '1', Emails: fields.Emails ?? [], Telephones: fields.Telephones ?? [], MemberHistories: [], JoinDate: minuteText(now), Interests: [], ReminderScheduleDateTime: '0000-00-00 00:00',
  };
  const first = member.Emails[0]?.Value ?? '';
  // The lowercase name and first e-mail value are joined here. Message 42 rebuilds the same text,
  // so a change to its shape belongs in both places.
  const entry: BookEntry = { member, haystack: `${member.FirstName} ${member.LastName} ${first}`.toLowerCase(), createdAt: now, activityAt: now, orders: [], groups: [], pets: 0 };
  b.entries.push(entry);
  b.byId.set(id, entry);
  return entry;
}

/**
 * The entry must still be in the book: for an unknown one indexOf gives -1 and splice would remove
 * the last prospect.
 */
function removeMember(b: ProspectBook, entry: BookEntry) {
  b.entries.splice(b.entries.indexOf(entry), 1);
  b.byId.delete(entry.member.MemberId);
}

/**
 * Brings a sent list of e-mails or telephones into the stored shape; anything but an array gives
 * an empty list. A missing Id is made from the clock and the position, which keeps ids apart
 * within one list, and a missing Sequence counts from 1.
 */
const entries = (list: unknown) => (Array.isArray(list) ? list : []).map((e: any, i: number) => ({ Id: e?.Id ?? `n${Date.now()}${i}`, Sequence: e?.Sequence ?? i + 1, Name: e?.Name ?? '', Value: e?.Value ?? '' }));

// --- second generation ---

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The answer is built from the request's body and the new id, not read back from the book. Missing
 * names become empty strings, missing state and status become 1, and the other optional fields
 * become null.
 */
function v2Prospect(body: any, id: number) {
  const list = (v: unknown) => (Array.isArray(v) ? v : []);
  return {
    prospectId: id,
    externalId: body.externalId ?? null,
    distributorId: Number(body.distributorId ?? 0),
    firstName: String(body.firstName ?? ''),
    lastName: String(body.lastName ?? ''),
    emails: list(body.emails).map((e: any) => ({ email: String(e?.email ?? ''), type: e?.type ?? null })),
    telephones: list(body.telephones).map((t: any) => ({ telephone: String(t?.telephone ?? ''), type: t?.type ?? null })),
    addresses: [],
    birthdate: body.birthdate ?? null,
    statusId: body.statusId ?? 1,
    prospectStateId: body.prospectStateId ?? 1,
    createdDateTime: iso(Date.now()),
    country: body.country ?? null,
    language: body.language ?? null,
  };
}

function createV2(b: ProspectBook, body: any) {
  // The arguments are evaluated before addMember moves the counter, so nextMemberId here is still
  // the id this member will get. With the counter at 700, the first e-mail is "e700-0" on member
  // 700.
  const entry = addMember(b, {
    FirstName: body.firstName, LastName: body.lastName, Country: body.country, Language: body.language,
    Emails: (body.emails ?? []).map((e: any, i: number) => ({ Id: `e${b.nextMemberId}-${i}`, Sequence: i + 1, Name: e?.type ?? '', Value: e?.email ?? '' })),
    Telephones: (body.telephones ?? []).map((t: any, i: number) => ({ Id: `t${b.nextMemberId}-${i}`, Sequence: i + 1, Name: t?.type ?? '', Value: t?.telephone ?? '' })),
  });
  return v2Prospect(body, Number(entry.member.MemberId));
}

/**
 * Built once from the same states as the older family, so the ids of both agree. The first state
 * is the default, and the sixth has a null externalKey.
 */
const STATES_V2 = STATES.map((s, i) => ({
  prospectStateId: Number(s.Value), translationTagId: 9000 + i, imagePath: `https://pelmora.quillorax.com/images/${s.icon}.svg`, default: i === 0 ? 1 : 0, sequence: i + 1,
  externalKey: i === 5 ? null : s.icon.toUpperCase(), statusId: 1, createdBy: 1, createdDateTime: '2024-01-15T10:00:00.000Z', updatedBy: 1, updatedDateTime: '2025-06-01T08:30:00.000Z',
}));

// --- history ---

const HISTORY_TEMPLATES = [
  { memberHistoryTemplateId: 1, type: 20, subType: 1, country: 'US', language: 'en', text: 'Phone call', status: 'A' },
  { memberHistoryTemplateId: 2, type: 20, subType: 1, country: 'US', language: 'en', text: 'Sent a sample', status: 'A' },
  { memberHistoryTemplateId: 3, type: 20, subType: 1, country: 'US', language: 'en', text: 'Met for coffee', status: 'A' },
  { memberHistoryTemplateId: 4, type: 20, subType: 1, country: 'US', language: 'en', text: 'Product presentation', status: 'A' },
];

/** The generated past of a prospect: a few entries of the book's own kinds, newest first. */
function generatedHistory(entry: BookEntry) {
  // Everything follows from the id, so repeated calls give the same entries. Member 1007 gets two
  // (1007 % 5): 10070 with "Product presentation", then 10071, a system entry dated three days
  // earlier. Ids divisible by 5 have no generated past.
  const id = Number(entry.member.MemberId);
  const count = id % 5;
  const out = [];
  for (let i = 0; i < count; i++) {
    const t = HISTORY_TEMPLATES[(id + i) % HISTORY_TEMPLATES.length]!;
    // Odd positions are system entries: type 6, sent from the web and not editable. Their text
    // replaces the one of the template they are built on.
    const system = i % 2 === 1;
    out.push({
      memberHistoryId: id * 10 + i, typeId: system ? 6 : 20, subTypeId: system ? 60 : 1, memberId: id, messageId: null, mediaId: null, templateId: t.memberHistoryTemplateId, id: null, id2: null,
      deviceType: system ? 'web' : 'android', link: null, date: minuteText(entry.activityAt - i * 3 * 86_400_000), isEditable: system ? 0 : 1,
      memberHistoryTemplate: system ? { ...t, type: 6, subType: 60, text: 'Opened an e-mail' } : t, memberHistoryCustom: [],
    });
  }
  return out;
}

function historyOf(ctx: RequestContext, entry: BookEntry) {
  // Deletions are kept as a set of ids because generated entries are rebuilt on each call and
  // cannot be removed from a list. The same set hides posted activities.
  const deleted = new Set<number>(ctx.state.navigation.deletedHistory ?? []);
  // Activities hold the member id as a number or null and the book holds it as text, hence String.
  // An activity without a type is left out.
  const own = (ctx.state.navigation.activities as Array<Record<string, any>>)
    .filter((a) => String(a.memberId) === entry.member.MemberId && a.typeId !== null)
    .map((a) => {
      // A note counts as made from a template when its text is exactly the template's; otherwise
      // the template id is null. memberHistoryCustom is an object when there is text and an empty
      // array when there is none.
      const template = HISTORY_TEMPLATES.find((t) => t.text === a.text);
      return {
        memberHistoryId: a.memberHistoryId, typeId: a.typeId, subTypeId: a.subTypeId, memberId: a.memberId, messageId: null, mediaId: null, templateId: template?.memberHistoryTemplateId ?? null, id: null, id2: null,
        deviceType: a.deviceType ?? 'android', link: null, date: a.date, isEditable: 1,
        memberHistoryTemplate: { memberHistoryTemplateId: template?.memberHistoryTemplateId ?? null, type: a.typeId, subType: a.subTypeId, country: 'US', language: 'en', text: a.text ?? '', status: 'A' },
        memberHistoryCustom: a.text ? { memberHistoryCustomId: a.memberHistoryId, memberHistoryId: a.memberHistoryId, text: a.text } : [],
      };
    });
  // Dates that begin with the year and have fixed-width parts sort correctly as text, so no
  // parsing is needed. Swapping a and b puts the newest first.
  return [...own, ...generatedHistory(entry)].filter((h) => !deleted.has(h.memberHistoryId)).sort((a, b) => String(b.date).localeCompare(String(a.date)));
}

export function prospect(router: Router, _settings: BuildSettings): void {
  router.message(9, (ctx) => {
    const b = book(ctx);
    const m = ctx.message!;
    // A missing or unreadable index becomes 0, and a negative one is raised to 0, since a negative
    // slice would count from the end.
    const index = Math.max(0, Number(m.StartIndex) || 0);
    // A sort of 0, or one that is no number, falls back to 1. Tags that do not come as a list mean
    // no tag filter.
    const found = queryBook(b, {
      search: m.Search, filter: m.Filter, sort: Number(m.Sort) || 1, tags: Array.isArray(m.FilterCustomTags) ? m.FilterCustomTags : [], productId: m.productId, orderStart: momentOf(m.orderStartDate), orderEnd: momentOf(m.orderEndDate),
    });
    // The total is taken from the matches before this cut, and goes out as text while the page's
    // own count is a number.
    const page = pageOf(found, index, settings(ctx).pageSize).map((e) => attending(e.member, m.EventId));
    return { ...envelope(9), Members: page, TotalMembers: String(found.length), MembersInMessage: page.length, StartIndex: index, ProspectStates: stateOptions(b, ctx.host), CustomTags: customTags(b), BulkImportMaxLimitProspect: 500, CountriesV2: [], Languages: [] };
  });

  router.message(164, (ctx) => {
    const b = book(ctx);
    const entry = asEntry(b, ctx.message!.MemberId);
    if (!entry) return refusal(164, 'This prospect does not exist.');
    const id = Number(entry.member.MemberId);
    // At most one of the six options is off for a prospect. Member 1003 has remainder 2, so the
    // campaign option is 0 and the others are 1; a remainder of 0 leaves them on.
    const flag = (bit: number) => (id % 7 === bit ? 0 : 1);
    return {
      ...envelope(164),
      Member: { ...entry.member, ShippingAddress: { Street: `${100 + (id % 900)} Main St`, City: 'Springfield', State: 'IL', PostalCode: '62701', Country: 'US' }, Campaign: memberCampaign(ctx, id) },
      CustomTags: customTags(b),
      Languages: [{ name: 'English', abbr: 'en' }, { name: 'Español', abbr: 'es' }, { name: 'Français', abbr: 'fr' }],
      DefaultLanguage: 'en',
      CountriesV2: [{ name: 'United States', abbr: 'US' }, { name: 'Mexico', abbr: 'MX' }, { name: 'Canada', abbr: 'CA' }, { name: 'Spain', abbr: 'ES' }],
      AddHistories: HISTORY_TEMPLATES.map((t, i) => ({ Type: t.type, SubType: t.subType, Text: t.text, Sequence: i + 1 })),
      FlagBaseUrl: `https://${ctx.host}/images/flags/`,
      ProspectStates: stateOptions(b, ctx.host),
      MemberShare: 'media',
      SubProfile: entry.pets > 0 ? 1 : 0,
      prospectSendMediaOptionEnabled: flag(1),
      prospectCampaignOptionEnabled: flag(2),
      prospectTagOptionEnabled: flag(3),
      prospectGroupOptionEnabled: flag(4),
      prospectHistoryOptionEnabled: flag(5),
      prospectOrderOptionEnabled: flag(6),
      SHOW_PROSPECT_TRANSPARENCY: id % 2,
      Text: '',
    };
  });

  router.message(42, (ctx) => {
    const b = book(ctx);
    const sent = (ctx.message!.Member ?? {}) as Record<string, any>;
    const entry = asEntry(b, sent.MemberId);
    if (!entry) return refusal(42, 'This prospect does not exist.');
    const m = entry.member;
    // A partial update: a field that is absent or null keeps its value, while an empty string does
    // overwrite it. Fields outside this list are ignored here.
    for (const key of ['FirstName', 'LastName', 'ProspectState', 'Notes', 'ReminderScheduleDateTime', 'Language', 'Country'] as const) if (key in sent && sent[key] !== null) m[key] = sent[key];
    // A sent list replaces the old one whole, so an empty list clears it and a missing one changes
    // nothing. Tag ids are stored as text because the counts and the tag deletion compare them
    // with text.
    if (Array.isArray(sent.CustomTags)) {
      m.CustomTags = sent.CustomTags.map(String);
      m.CustomTagsCount = String(m.CustomTags.length);
    }
    if (Array.isArray(sent.Emails)) m.Emails = entries(sent.Emails);
    if (Array.isArray(sent.Telephones)) m.Telephones = entries(sent.Telephones);
    // This must come after the name and e-mail changes, or the joined text would keep the old
    // values.
    entry.haystack = `${m.FirstName} ${m.LastName} ${m.Emails[0]?.Value ?? ''}`.toLowerCase();
    // The new moment brings the prospect to the front of recentProspects. It also shifts the
    // generated history, whose dates count back from it.
    entry.activityAt = Date.now();
    return { ...envelope(42), Member: m, Text: `${m.FirstName} ${m.LastName} was updated.` };
  });

  router.message(106, (ctx) => {
    const b = book(ctx);
    const m = ctx.message!;
    // This message insists on a number and refuses the text "12", which the other messages would
    // accept through asEntry.
    if (typeof m.MemberId !== 'number') return refusedAsError(400, 'MemberId must be a number');
    const entry = asEntry(b, m.MemberId);
    if (!entry) return refusal(106, 'This prospect does not exist.');
    // Leaving the date out resets the reminder to the zero date that a new member starts with.
    entry.member.ReminderScheduleDateTime = m.ReminderScheduleDateTime ?? '0000-00-00 00:00';
    return { ...envelope(106), Member: entry.member, Text: `Reminder set for ${entry.member.FirstName} ${entry.member.LastName} on ${m.ReminderScheduleDateTime} UTC.` };
  });

  router.message(98, (ctx) => {
    const entry = asEntry(book(ctx), ctx.message!.MemberId);
    if (!entry) return refusal(98, 'This prospect does not exist.');
    // When both an e-mail id and a telephone id are sent, the e-mail id decides the wording.
    const via = ctx.message!.MemberEmailId ? 'by e-mail' : ctx.message!.MemberTelephoneId ? 'by text message' : 'by the default channel';
    return { ...envelope(98), Text: `Your contact information was sent to ${entry.member.FirstName} ${via}.` };
  });

  router.message(159, (ctx) => {
    const b = book(ctx);
    const title = String(ctx.message!.CustomTag?.Title ?? '').trim();
    if (title === '') return refusal(159, 'A tag needs a title.');
    const n = b.nextTagId++;
    // Colours are handed out in turn, starting at 1. With eight colours, tag 8 would get "8" and
    // tag 9 "1" again.
    b.tags.push({ TagId: String(n), Sequence: n, Title: title, ColorId: String(((n - 1) % tagColors().length) + 1) });
    return { ...envelope(159), CustomTags: customTags(b) };
  });

  router.message(160, (ctx) => {
    const b = book(ctx);
    const tagId = String(ctx.message!.CustomTag?.TagId ?? '');
    b.tags = b.tags.filter((t) => t.TagId !== tagId);
    // The id must leave the members as well as the tag list, or they would go on naming a tag that
    // no longer exists.
    for (const e of b.entries) if (e.member.CustomTags.includes(tagId)) e.member.CustomTags = e.member.CustomTags.filter((t: string) => t !== tagId);
    return { ...envelope(160), CustomTags: customTags(b) };
  });

  router.message(10, (ctx) => {
    const b = book(ctx);
    // Items are added in the order sent, and one without a name is still added, with empty
    // strings. The answer carries the new members with their ids.
    const members = (Array.isArray(ctx.message!.Members) ? ctx.message!.Members : []).map((m: any) => addMember(b, { FirstName: m?.FirstName, LastName: m?.LastName, Emails: entries(m?.Emails), Telephones: entries(m?.Telephones) }).member);
    return { ...envelope(10), Message: { Members: members } };
  });

  router.rest('DELETE', '/prospect/:id', (ctx) => {
    const b = book(ctx);
    const entry = asEntry(b, ctx.params.id);
    if (!entry) return notFound('no such prospect');
    removeMember(b, entry);
    // The entry object outlives its removal from the book, so its name can still be read for the
    // text.
    return { message: `${entry.member.FirstName} ${entry.member.LastName} was deleted.` };
  });

  router.rest('POST', '/prospect', (ctx) => {
    const body = ctx.body as any;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return badRequest('a prospect is required');
    return { prospect: createV2(book(ctx), body) };
  });

  router.rest('POST', '/prospect/bulk', (ctx) => {
    const body = ctx.body as any;
    if (!Array.isArray(body)) return badRequest('a list of prospects is required');
    const b = book(ctx);
    // A null item is treated as an empty prospect, so the answer has one prospect per item, in the
    // same order.
    return { prospects: body.map((p) => createV2(b, p ?? {})) };
  });

  // The request's body (its event id) is accepted when absent: a browser sends none with a GET.
  router.rest('GET', '/prospect-state', () => ({ prospectStates: STATES_V2, prospectStatesInMessage: STATES_V2.length, cacheKey: 'prospect-state-1', isCacheChanged: 0 }));

  // --- contact groups ---

  const groupOf = (b: ProspectBook, id: string) => b.groups.find((g) => String(g.contactGroupId) === id);
  // The total is counted from the entries on each call, since the group itself holds no list of
  // contacts.
  const groupJson = (b: ProspectBook, g: { contactGroupId: number; name: string; sequence: number }) => ({
    ...g, iconUrl: `https://pelmora.quillorax.com/images/group_${g.contactGroupId}.svg`, totalContacts: b.entries.reduce((n, e) => n + (e.groups.includes(g.contactGroupId) ? 1 : 0), 0),
  });
  const listOf = (b: ProspectBook) => ({ contactGroups: b.groups.map((g) => groupJson(b, g)) });
  // Makes the group's membership exactly the given ids: missing members are added, others dropped,
  // and those already right left alone. If 1 and 2 are in the group and [2, 3] is sent, 1 leaves
  // and 3 joins. Ids are compared as text, unknown ones have no effect, and anything but a list
  // empties the group.
  const setContacts = (b: ProspectBook, groupId: number, ids: unknown) => {
    const wanted = new Set((Array.isArray(ids) ? ids : []).map(String));
    for (const e of b.entries) {
      const has = e.groups.includes(groupId);
      if (wanted.has(e.member.MemberId) && !has) e.groups.push(groupId);
      if (!wanted.has(e.member.MemberId) && has) e.groups = e.groups.filter((g) => g !== groupId);
    }
  };

  router.rest('GET', '/contact-group', (ctx) => listOf(book(ctx)));
  router.rest('POST', '/contact-group', (ctx) => {
    const b = book(ctx);
    const body = (ctx.body ?? {}) as any;
    const name = String(body.name ?? '').trim();
    if (name === '') return badRequest('a group needs a name');
    // The sequence is read before the push, so the first group gets 1.
    const g = { contactGroupId: b.nextGroupId++, name, sequence: b.groups.length + 1 };
    b.groups.push(g);
    setContacts(b, g.contactGroupId, body.contacts);
    return { contactGroup: groupJson(b, g) };
  });
  router.rest('PUT', '/contact-group/:id', (ctx) => {
    const b = book(ctx);
    const g = groupOf(b, ctx.params.id!);
    if (!g) return notFound('no such group');
    const body = (ctx.body ?? {}) as any;
    if (typeof body.name === 'string' && body.name.trim() !== '') g.name = body.name.trim();
    // Without a list the contacts stay as they are, while an empty list removes them all. The
    // check is needed because setContacts treats a missing list as empty.
    if (Array.isArray(body.contacts)) setContacts(b, g.contactGroupId, body.contacts);
    return { contactGroup: groupJson(b, g) };
  });
  router.rest('DELETE', '/contact-group/:id', (ctx) => {
    const b = book(ctx);
    const g = groupOf(b, ctx.params.id!);
    if (!g) return notFound('no such group');
    b.groups = b.groups.filter((x) => x !== g);
    // Entries must drop the id too, because the group list alone does not hold the membership.
    for (const e of b.entries) e.groups = e.groups.filter((id) => id !== g.contactGroupId);
    return { message: `The group ${g.name} was deleted.` };
  });
  router.rest('GET', '/prospect/:id/contact-group', (ctx) => {
    const b = book(ctx);
    const entry = asEntry(b, ctx.params.id);
    // An unknown prospect gets an empty list here, not a refusal.
    return { contactGroups: entry ? b.groups.filter((g) => entry.groups.includes(g.contactGroupId)).map((g) => groupJson(b, g)) : [] };
  });
  // Builds the handler for both joining and leaving; the flag is fixed when the route is
  // registered.
  const membership = (add: boolean) => (ctx: RequestContext) => {
    const b = book(ctx);
    const g = groupOf(b, ctx.params.gid!);
    const entry = asEntry(b, ctx.params.pid);
    if (!g || !entry) return notFound('no such group or prospect');
    // The id is taken out first in both cases, so adding a prospect twice leaves it in the list
    // once, and removing one that is not a member changes nothing.
    entry.groups = entry.groups.filter((id) => id !== g.contactGroupId);
    if (add) entry.groups.push(g.contactGroupId);
    return { contactGroups: b.groups.filter((x) => entry.groups.includes(x.contactGroupId)).map((x) => groupJson(b, x)) };
  };
  router.rest('PUT', '/contact-group/:gid/prospect/:pid', membership(true));
  router.rest('DELETE', '/contact-group/:gid/prospect/:pid', membership(false));
  router.rest('GET', '/contact-group/:id', (ctx) => {
    const b = book(ctx);
    const g = groupOf(b, ctx.params.id!);
    if (!g) return notFound('no such group');
    const q = ctx.query;
    const index = Math.max(0, Number(q.get('startIndex')) || 0);
    // Splitting an empty string gives one empty part, which Number would turn into tag 0, so empty
    // parts are dropped. "3,5" gives [3, 5].
    const tags = (q.get('customTags') ?? '').split(',').filter((t) => t !== '').map(Number);
    const found = queryBook(b, { groupId: g.contactGroupId, search: q.get('search') ?? '', filter: q.get('filter') ?? '', sort: Number(q.get('sort')) || 1, tags });
    const page = pageOf(found, index, settings(ctx).groupPageSize).map((e) => e.member);
    // totalContacts comes after the spread on purpose of order: it replaces the group's full count
    // with the number of matches, which is what the pages run over.
    return { contactGroup: { ...groupJson(b, g), contacts: page, totalContacts: found.length, startIndex: index, contactsInMessage: page.length } };
  });

  // --- products and pets ---

  router.rest('GET', '/product', (ctx) => {
    const q = ctx.query;
    const country = q.get('country') ?? 'US';
    const name = (q.get('name') ?? '').trim().toLowerCase();
    // A missing country means US, while an empty one matches any country. filter makes a new
    // array, so the sort does not reorder the shared product list.
    const found = PRODUCTS.filter((p) => (country === '' || p.country === country) && (name === '' || p.name.toLowerCase().includes(name))).sort((a, b) => a.name.localeCompare(b.name));
    const index = Math.max(0, Number(q.get('startIndex')) || 0);
    const page = pageOf(found, index, settings(ctx).productPageSize);
    return { products: page, startIndex: index, totalProducts: found.length, productsInMessage: page.length, cacheKey: `products-${country}-${index}`, isCacheChanged: 0 };
  });

  router.rest('GET', '/prospect/:id/sub-profile', (ctx) => {
    const entry = asEntry(book(ctx), ctx.params.id);
    if (!entry) return notFound('no such prospect');
    const pets = ['Luna', 'Max', 'Coco'];
    const id = Number(entry.member.MemberId);
    // Header fields go on the pet's card; "col-md-1" groups may share a row, "col-md-2" take one.
    const field = (value: string, sequence: number | string, columnSize: string | null, isHeader = 0) => ({ value, sequence, isHeader, ...(columnSize ? { columnSize } : {}) });
    // The number of cards is the entry's pet count, so none gives an empty list. Names rotate with
    // the id: member 1003 starts at index 1, "Max", then "Coco". Dogs and cats alternate, and the
    // weight grows by 3 kg per pet from 8.
    const subProfiles = Array.from({ length: entry.pets }, (_, i) => ({
      PET_NAME_LBL_TAG: [field(pets[(id + i) % pets.length]!, 1, 'col-md-1', 1)],
      PET_SPECIES_LBL_TAG: [field(i % 2 ? 'Cat' : 'Dog', '2', 'col-md-1', 1)],
      PET_BREED_LBL_TAG: [field(i % 2 ? 'Siamese' : 'Beagle', 3, 'col-md-1')],
      PET_WEIGHT_LBL_TAG: [field(`${8 + i * 3} kg`, 4, 'col-md-1')],
      PET_DIET_LBL_TAG: [field('Grain free', 5, 'col-md-2'), field('Two meals a day', 6, 'col-md-2'), field('', 7, 'col-md-2')],
      PET_HEALTH_LBL_TAG: [field('Vaccinated', 8, null)],
      CURRENT_SELECTED_FOOD: [field(`https://${ctx.host}/images/pet_food.svg`, 9, null)],
    }));
    return { subProfiles, cacheKey: `pets-${entry.member.MemberId}`, isCacheChanged: 0 };
  });

  // --- history ---

  router.rest('GET', '/prospect/:id/activity', (ctx) => {
    const entry = asEntry(book(ctx), ctx.params.id);
    if (!entry) return notFound('no such prospect');
    // The history goes out as a bare array, without the cache fields of the other lists.
    return historyOf(ctx, entry);
  });
  router.rest('GET', '/memberhistory/template', (ctx) => {
    const language = ctx.query.get('Language') ?? 'en';
    // The asked language is only written into the rows; the texts stay the same.
    return { memberHistoryTemplates: HISTORY_TEMPLATES.map((t) => ({ ...t, language })), cacheKey: 'history-templates-1', isCacheChanged: 0 };
  });
  router.rest('DELETE', '/memberhistory/:id', (ctx) => {
    const historyId = whole(ctx.params.id);
    if (historyId === null) return badRequest('a history id is required');
    // The id is noted without checking that such an entry exists. historyOf leaves it out from the
    // next read on, and the list is created at the first deletion.
    (ctx.state.navigation.deletedHistory ??= []).push(historyId);
    return { message: 'The history entry was deleted.', cacheKey: null, isCacheChanged: 1 };
  });
}
