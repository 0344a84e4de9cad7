import type { BuildSettings } from '../../buildSettings';
import type { RequestContext, Router } from '../router';
import { badRequest, notFound, refusedInResponse, wholeIds } from '../standin';

// Upline assists of both sides, 10 to a page: the signed-in member asking others to assist
// (requestor) and asked to assist (assisting), in every status (16 pending, 20 accepted, 21
// denied, 4 deleted, and one the app does not know); status changes, and invitations, which
// the back office refuses with a text for a member asked already or for oneself. Seeded per
// member on first use in "state.uplineAssists" (tests may seed their own list there).

type Json = Record<string, any>;
const PER_PAGE = 10;
const STATUSES = [16, 20, 21, 4, 99];

const member = (memberId: number, firstName: string, lastName: string) => ({ memberId, firstName, lastName, loginId: `L${memberId}`, username: `${firstName.toLowerCase()}.${lastName.toLowerCase()}` });
const PEOPLE = [['Ana', 'Torres'], ['Ben', 'Okafor'], ['Chen', 'Li'], ['Dara', 'Novak'], ['Eli', 'Moreau']] as const;

function entry(id: number, statusId: number, requestor: Json, assisting: Json): Json {
  const day = String(1 + (id % 27)).padStart(2, '0');
  return { id, statusId, createdDate: `2026-11-${day}T10:00:00.000Z`, updatedDate: `2026-11-${day}T12:00:00.000Z`, requestorMember: requestor, assistingMember: assisting, requestorMemberId: requestor.memberId, assistingMemberId: assisting.memberId };
}

/** 13 entries where the member asks others, 4 where the member is asked. */
function sampleFor(me: number, firstId: number): Json[] {
  const self = member(me, 'Demo', 'Member');
  // The others are the distributors 2001 to 2005 (0, 1 or 3 telephones each), mixed over the statuses.
  const other = (i: number) => {
    const k = (i + Math.floor(i / PEOPLE.length)) % PEOPLE.length;
    return member(2001 + k, PEOPLE[k]![0], PEOPLE[k]![1]);
  };
  const asking = Array.from({ length: 13 }, (_, i) => entry(firstId + i, STATUSES[i % STATUSES.length]!, self, other(i)));
  const asked = Array.from({ length: 4 }, (_, i) => entry(firstId + 13 + i, STATUSES[i]!, other(i + 1), self));
  return [...asking, ...asked];
}

function all(ctx: RequestContext): Json[] {
  const s = ctx.state as Json;
  s.uplineAssists ??= [];
  const me = ctx.memberId;
  if (me !== undefined && !(s.uplineAssistsSeeded ??= []).includes(me)) {
    s.uplineAssistsSeeded.push(me);
    const next = 1 + Math.max(0, ...(s.uplineAssists as Json[]).map((u) => Number(u.id) || 0));
    (s.uplineAssists as Json[]).push(...sampleFor(me, next));
  }
  return s.uplineAssists as Json[];
}

const asInt = (v: string | null) => (v === null || !/^\d+$/.test(v) ? null : Number(v));

export function threeWayCall(router: Router, _settings: BuildSettings): void {
  router.rest('GET', '/upline-assist', (ctx) => {
    const requestor = asInt(ctx.query.get('requestorMemberId'));
    const assisting = asInt(ctx.query.get('assistingMemberId'));
    const status = asInt(ctx.query.get('statusId'));
    const page = asInt(ctx.query.get('page')) ?? 1;
    if (page < 1) return badRequest('"page" counts from 1');
    const found = all(ctx).filter((u) => (requestor === null || u.requestorMemberId === requestor) && (assisting === null || u.assistingMemberId === assisting) && (status === null || u.statusId === status));
    const lastPage = Math.max(1, Math.ceil(found.length / PER_PAGE));
    return { uplineAssist: found.slice((page - 1) * PER_PAGE, page * PER_PAGE), currentPage: page, lastPage, cacheKey: `upline-${page}`, isCacheChanged: 0 };
  });

  router.rest('PUT', '/upline-assist/:id', (ctx) => {
    const bad = wholeIds(ctx, { id: 'upline assist' });
    if (bad) return bad;
    const found = all(ctx).find((u) => String(u.id) === ctx.params.id);
    if (!found) return notFound('unknown upline assist');
    const body = (ctx.body ?? {}) as Json;
    if (!Number.isInteger(body.statusId)) return badRequest('"statusId" is required');
    found.statusId = body.statusId;
    found.updatedDate = new Date().toISOString();
    return { uplineAssist: found, cacheKey: `upline-${found.id}`, isCacheChanged: 1 };
  });

  router.rest('POST', '/upline-assist', (ctx) => {
    const body = (ctx.body ?? {}) as Json;
    if (!Number.isInteger(body.requestorMemberId) || !Number.isInteger(body.assistingMemberId)) return badRequest('"requestorMemberId" and "assistingMemberId" are required');
    if (body.requestorMemberId === body.assistingMemberId) return refusedInResponse(400, 'You cannot invite yourself.');
    const list = all(ctx);
    if (list.some((u) => u.requestorMemberId === body.requestorMemberId && u.assistingMemberId === body.assistingMemberId && u.statusId !== 4)) {
      return refusedInResponse(400, 'This distributor has already been invited.');
    }
    const id = 1 + Math.max(0, ...list.map((u) => Number(u.id) || 0));
    const created = entry(id, Number.isInteger(body.statusId) ? body.statusId : 16, member(body.requestorMemberId, 'Demo', 'Member'), member(body.assistingMemberId, 'Invited', 'Distributor'));
    list.push(created);
    return { uplineAssist: created, cacheKey: `upline-${id}`, isCacheChanged: 1 };
  });
}
