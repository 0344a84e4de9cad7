/*
 * Checks the paging of a campaign's messages and the record of the last opened timeline. The
 * paging suite drives the view model with a scripted list of answers and compares the start
 * indexes it asked for with the messages and state it ends in. The record suite repeats the
 * router's steps through open and reads the configurations table directly. Its tests share a
 * counter that gives each one a database name of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { ResponseState } from '../../../core/ViewState';
import { AppDatabase } from '../../../data/local/db/AppDatabase';
import { routeExtraRecord } from '../../../data/local/records';
import { TimelineDataResponse, type TimelineParams } from '../../../data/model/remote/campaign/CampaignModels';
import type { ConfigurationsDb } from '../../../data/model/local/ConfigurationsDb';
import { Member } from '../../../data/model/remote/prospect/Member';
import { campaignRoutes } from '../routes';
import { timelineCampaignId, TIMELINE_KEY, timelineValues, type TimelineValues } from './timelineMap';
import { TimelineViewModel } from './TimelineViewModel';

/**
 * Message ids start again at 0 on each page: page('a', 'b') holds ids 0 and 1, page('c') id 0
 * again. The paging test still expects all the titles, so messages with a repeated id must stay in
 * the list.
 */
const page = (...titles: string[]) => TimelineDataResponse.fromJson({ campaignsMessages: titles.map((title, i) => ({ campaignId: 7, campaignMessageId: i, title })) });

/**
 * Builds a view model whose use case gives the answers in order. Past the end of the list it gives
 * an empty page, so a request too many shows up in asked and not as an error.
 */
function model(answers: Array<DataState<TimelineDataResponse> | Promise<DataState<TimelineDataResponse>>>) {
  const asked: number[] = [];
  // The push comes first, so the first call finds length 1 and takes answer 0. Promise.resolve
  // hands a pending promise on as it is, which lets a test hold a page back.
  const vm = new TimelineViewModel({ getTimeline: { call: (p: TimelineParams) => (asked.push(p.startIndex), Promise.resolve(answers[asked.length - 1] ?? new DataSuccess(page())))} as never });
  return { vm, asked };
}

describe('the timeline pages', () => {
  it('pages 1 to 4, the empty 4th ending the paging: no request after it', async () => {
    const { vm, asked } = model([new DataSuccess(page('a', 'b')), new DataSuccess(page('c')), new DataSuccess(page('d')), new DataSuccess(page())]);
    await vm.loadData(7, null);
    // Five calls but only three requests: 2 and 3 bring messages, 4 comes back empty and sets
    // hasMore to false, and the last two return without asking.
    for (let i = 0; i < 5; i++) await vm.loadMoreTimeline();
    expect([asked, vm.messages.map((m) => m.title), vm.hasMore, vm.viewState.status]).toEqual([[1, 2, 3, 4], ['a', 'b', 'c', 'd'], false, ResponseState.complete]);
  });

  it('asks nothing while a page is in flight', async () => {
    // The empty function only satisfies the type. The Promise callback runs at once, so release is
    // the real resolver before the model is built.
    let release: (s: DataState<TimelineDataResponse>) => void = () => {};
    const { vm, asked } = model([new DataSuccess(page('a')), new Promise((r) => (release = r))]);
    await vm.loadData(7, null);
    // Not awaited, since this page stays open until release. The two calls after it must return by
    // themselves, or the test would hang.
    const second = vm.loadMoreTimeline();
    await vm.loadMoreTimeline();
    await vm.loadMoreTimeline();
    expect([asked, vm.pageLoading]).toEqual([[1, 2], true]);
    release(new DataSuccess(page('b')));
    await second;
    expect([vm.messages.length, vm.pageLoading]).toEqual([2, false]);
  });

  // The number in each row is how many further pages are asked for after the first. A failure
  // leaves hasMore true, as only an empty page ends the paging.
  it.each([
    ['an empty first page: complete, no loader row', [new DataSuccess(page())], 0, ResponseState.complete, false],
    ['a failed first page', [new DataFailed('down')], 0, ResponseState.error, true],
    ['a failed later page gives way to the error page', [new DataSuccess(page('a')), new DataFailed('down')], 1, ResponseState.error, true],
  ])('%s', async (_what, answers, more, status, hasMore) => {
    const { vm } = model(answers);
    await vm.loadData(7, null);
    for (let i = 0; i < more; i++) await vm.loadMoreTimeline();
    expect([vm.viewState.status, vm.hasMore]).toEqual([status, hasMore]);
  });

  it('an answer without its messages is unreadable', () => {
    expect(() => TimelineDataResponse.fromJson({ total: 3 })).toThrow(/campaignsMessages/);
  });
});

let n = 0;
const route = campaignRoutes.find((r) => r.name === 'timeline_campaign')!;
/** What the router does on an opening: the values from the map (or the kept record), the kept record written. */
async function open(extra: Record<string, unknown> | null): Promise<TimelineValues> {
  // An opening without values takes the kept record instead, which already has the kept key names
  // such as nameTimeline.
  const values = route.build(extra ?? (routeExtraRecord(TIMELINE_KEY).get() as Record<string, unknown> | null), {}) as unknown as TimelineValues;
  const payload = route.keeps!.payload(values as never);
  // Without a payload the earlier record stays as it was.
  if (payload) await routeExtraRecord(TIMELINE_KEY).put(payload, { client: null });
  return values;
}
/**
 * Reads the table's rows and not the single record, so a second row under the same key would be
 * noticed.
 */
const kept = () => (AppDatabase.values('configurations') as ConfigurationsDb[]).filter((r) => r.keyString === TIMELINE_KEY);

describe('the kept timeline', () => {
  beforeEach(() => AppDatabase.initStore({ dbName: `timeline-${++n}` }));
  afterEach(() => AppDatabase.close());

  it('campaign 42 then 7 leaves one record, of 7, without client; the callback stays out', async () => {
    const prospect = Member.fromJson({ MemberId: '77', FirstName: 'Ana' });
    await open({ idCampaign: 42, total: 3, name: 'Spring', templateId: 9 });
    // The ids and the total go in as numbers and are kept as text: 7 becomes '7' and 12 becomes
    // '12', while templateId stays a number. The callback cannot be stored and is not in the
    // payload.
    await open({ idCampaign: 7, total: 12, name: 'Welcome', templateId: 9001, prospect, methodCampaign: 'E', campaignId: '7', refreshProspect: () => {} });
    expect(kept().map((r) => [r.client, r.payload])).toEqual([
      [null, { idCampaign: '7', count: '12', nameTimeline: 'Welcome', templateId: 9001, prospect: prospect.toJson(), methodCampaign: 'E', title: null, campaignId: '7' }],
    ]);
    // Opened again with no values: the last campaign, its prospect read back.
    const again = timelineValues(null);
    // handed is false because the values come from the record and not from the opening, and the
    // callback is gone for the same reason.
    expect([timelineCampaignId(again.timeline), again.timeline?.nameTimeline, again.handed, again.refreshProspectDetail]).toEqual([7, 'Welcome', false, undefined]);
  });

  it('an opening that names no campaign writes nothing and shows the last one', async () => {
    await open({ idCampaign: 42, name: 'Spring' });
    // A name alone is no campaign, so 'Other' is dropped as a whole and the values of campaign 42
    // are shown.
    const values = await open({ name: 'Other' });
    expect([kept().length, (kept()[0]!.payload as Record<string, unknown>).idCampaign, values.timeline?.nameTimeline]).toEqual([1, '42', 'Spring']);
  });

  it.each([
    [{ idCampaign: 'abc' }, null],
    [{ idCampaign: '15', campaignId: '15' }, 15],
  ])('the campaign id of %j', (extra, id) => {
    // 'abc' is a set id, so a map is built, but it is not all digits and gives null. That differs
    // from 0, the answer when there is no map.
    expect(timelineCampaignId(timelineValues(extra).timeline)).toBe(id);
  });
});
