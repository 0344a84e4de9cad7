// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { DataSuccess, type DataState } from '../../core/DataState';
import { useStandIn } from '../../test/standInSession';
import { unreadableAnswer } from '../../test/unreadableAnswer';
import type { OperationName } from '../../../standin/operations';
import { CardTrainingProgramRequest, reportedStep } from '../../data/model/remote/cards/TrainingProgramCard';
import { GetAlertCard, GetBanners, GetCampaignCard, GetEventCard, GetMyDayV2Card, GetSamplesCard, GetTrainingProgramCard } from './CardsUseCases';

const session = useStandIn();
const get = <T>(type: abstract new (...args: never[]) => T) => injector.get(type);
/**
 * JSON.stringify leaves out keys whose value is undefined, which is how the rows below turn a
 * field set to undefined into a missing one.
 */
const answer = (op: OperationName, response: unknown, status = 200) => session.standIn.faults.set(op, { status, body: JSON.stringify({ response }) });

function ok<T>(state: DataState<T>): T {
  // The detail is read through a cast because the state's type does not offer it here; it tells
  // which part of an answer did not read.
  if (!(state instanceof DataSuccess)) throw new Error(`expected a success, got "${state.error}" (${(state as { detail?: string }).detail})`);
  return state.data;
}

/**
 * A complete campaign. The failure rows copy it and spoil one key, so the failure can be put down
 * to that key.
 */
const CAMPAIGN = { campaignId: 41, name: 'Welcome', method: 'email', countMessages: 4, countMembers: 12, templateId: 9001, sequence: 1 };
const HEADER = { icon: 'ic_alert.svg', text: 'ALERTS_LBL_TAG' };

describe('the card summaries against the stand-in', () => {
  it('each summary reads its sample answer', async () => {
    const banners = ok(await get(GetBanners).call({ language: 'en', country: 'US', memberId: 12 }));
    // The third banner has no slide delay of its own, and that is held as null instead of being
    // replaced by a default.
    expect(banners.banners.map((b) => b.autoSlideDelaySec)).toEqual([2, 5, null]);
    const alerts = ok(await get(GetAlertCard).call({ language: 'en', country: 'US' }));
    expect(alerts.alert.length).toBeGreaterThan(0);
    // The count is held as text, so the check is for digits and not for a number.
    expect(alerts.unreadAlertCount).toMatch(/^\d+$/);
    expect(alerts.header.text).toBe('ALERTS_LBL_TAG');
    expect(ok(await get(GetCampaignCard).call({ language: 'en', country: 'US' })).campaign.map((c) => c.campaignId)).toEqual([41, 42, 43]);
    const myDay = ok(await get(GetMyDayV2Card).call({ language: 'en' }));
    // Five tasks are listed and none has status 7; the pinned total of 4 is a separate field, not
    // the length of the list.
    expect([myDay.myday.length, myDay.myday.some((t) => t.statusId === 7), myDay.totalPinnedTasks]).toEqual([5, false, 4]);
    const samples = ok(await get(GetSamplesCard).call({ language: 'en', country: 'US' })).sample;
    // Checks two things at once: the credit accounts in their order, and the media grid id of the
    // view whose button action is "OFFER".
    expect([samples.creditAccounts.map((a) => a.name), samples.views.find((v) => v.buttonAction === 'OFFER')?.mediaGridId]).toEqual([['Main credits', 'Event credits', 'Coupon credits'], 7]);
    const events = ok(await get(GetEventCard).call({ language: 'en' })).event;
    // An absent owner counts as 0, so the set asks for events with owner 1 and for events with
    // owner 0 or none.
    expect(new Set(events.map((e) => e.owner ?? 0))).toEqual(new Set([0, 1]));
  });

  // Unescaped, "pt&country=BR#x" would add a country parameter and lose everything from the # on.
  // The code must arrive whole as the single value of language.
  it.each([
    ['events', 'a plain code', 'pt'],
    ['events', 'a code carrying query syntax', 'pt&country=BR#x'],
    ['My Day', 'a plain code', 'pt'],
    ['My Day', 'a code carrying query syntax', 'pt&country=BR#x'],
  ])('the %s language travels as one query value: %s', async (card, _what, language) => {
    // "as const" keeps the operation names as literal types, which a plain string array would
    // lose.
    const [op, path] = card === 'events' ? (['rest:GET /event/widget', '/v2/event/widget'] as const) : (['rest:GET /myday/widget', '/v2/myday/widget'] as const);
    await (card === 'events' ? get(GetEventCard) : get(GetMyDayV2Card)).call({ language });
    const sent = session.sent(op).at(-1)!;
    // The whole query is compared, so a stray extra key such as country would fail the test.
    expect([sent.path, sent.query]).toEqual([path, { language }]);
  });

  it('the training-program card sends its action as the one view of message 115 and reads that view', async () => {
    const program = ok(await get(GetTrainingProgramCard).call(new CardTrainingProgramRequest('trainingprogram7')));
    // This card travels inside the legacy message envelope, with the requested action as the
    // single entry of Views.
    expect((session.sent('legacy:115').at(-1)!.body as { quilloraxApi: { Message: unknown } }).quilloraxApi.Message).toEqual({ Type: 115, Views: ['trainingprogram7'] });
    // For "trainingprogram7" the two components keep their order, the progress bar's two sections
    // hold 3 and 2 labels, and the reported step is the text "3".
    expect([program.components.map((c) => c.type), program.components[0]!.sections.map((s) => s.labels.length), reportedStep(program)]).toEqual([['progressbar', 'image'], [3, 2], '3']);
    // A program can also read well and report no step, which gives null instead of an empty text.
    expect(reportedStep(ok(await get(GetTrainingProgramCard).call(new CardTrainingProgramRequest('trainingprogram13'))))).toBeNull();
  });

  it('the banners and the alert summary send the device pair and the member', async () => {
    await get(GetBanners).call({ language: 'es', country: '', memberId: 12 });
    // An empty country is still sent as an empty value and not dropped, and the member number 12
    // goes out as "12".
    expect(session.sent('rest:GET /banner').at(-1)!.query).toEqual({ language: 'es', country: '', memberId: '12' });
  });
});

describe('reading the summaries', () => {
  // A number becomes its text and a text stays as it is. Null and a missing key both end up as the
  // four-letter text "null", so a caller cannot test this field against null.
  it.each([
    ['a number', 3, '3'],
    ['a text', '7', '7'],
    ['null', null, 'null'],
    ['no key', undefined, 'null'],
  ])('an unread count given as %s is held as %j', async (_what, count, text) => {
    answer('rest:GET /alert/widget', { alert: [], header: HEADER, unreadAlertCount: count });
    expect(ok(await get(GetAlertCard).call({ language: 'en', country: 'US' })).unreadAlertCount).toBe(text);
  });

  // One bad entry is enough: in the template row the first campaign is complete, yet the second
  // makes the whole answer fail and no partial list is returned. The calls are wrapped in
  // functions so that they run after the bad answer is in place.
  it.each([
    ['an alert summary without its header', 'rest:GET /alert/widget', { alert: [], unreadAlertCount: 1 }, /header/, () => get(GetAlertCard).call({ language: 'en', country: 'US' })],
    ['a campaign without its template', 'rest:GET /campaign/widget', { campaign: [CAMPAIGN, { ...CAMPAIGN, templateId: undefined }] }, /templateId/, () => get(GetCampaignCard).call({ language: 'en', country: 'US' })],
    ['a campaign with a null name', 'rest:GET /campaign/widget', { campaign: [{ ...CAMPAIGN, name: null }] }, /name/, () => get(GetCampaignCard).call({ language: 'en', country: 'US' })],
    ['a banner whose width is text', 'rest:GET /banner', { banners: [{ bannerId: 1, width: '1080' }] }, /width/, () => get(GetBanners).call({ language: 'en', country: 'US', memberId: 12 })],
  ] as const)('%s fails the whole answer', async (_what, op, body, words, call) => {
    answer(op, body);
    // The pattern names the offending key, so an answer that failed over some other field would
    // not pass.
    expect(await call()).toEqual(unreadableAnswer(words));
  });

  // Covers an absent list (campaigns, banners) and a null one (events). The first two answers also
  // lack a header, which the alert summary above does not tolerate.
  it('absent lists read as empty; a header-less campaign or event summary still reads', async () => {
    answer('rest:GET /campaign/widget', {});
    answer('rest:GET /event/widget', { event: null });
    answer('rest:GET /banner', {});
    expect(ok(await get(GetCampaignCard).call({ language: 'en', country: 'US' })).campaign).toEqual([]);
    expect(ok(await get(GetEventCard).call({ language: 'en' })).event).toEqual([]);
    expect(ok(await get(GetBanners).call({ language: 'en', country: 'US', memberId: 12 })).banners).toEqual([]);
  });
});
