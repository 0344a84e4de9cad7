/*
 * Checks how push fields become bridge strings, dialogs and unread lines, using a fake bus that
 * records sends instead of acting on them. The name tables either call pushActionFor directly or
 * go through runPushAction, where a rejected field shows as a warning and an empty sent list. The
 * map tests go through processDataNotification, which defers its result to a zero-delay timer, so
 * they install fake timers and must flush them before reading results. Warnings gather in one
 * shared array, emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/logger';
import { processDataNotification, pushActionFor, runPushAction, unreadAlertsLine, type PushBus, type PushDialogRequest } from './pushPayloads';

/**
 * Wrapping the key in angle brackets lets an expected text show which key was looked up; an empty
 * key comes out as "<>".
 */
const tr = (k: string) => `<${k}>`;

function bus(map: Record<string, unknown> | null) {
  const sent: Array<[string | null, unknown]> = [];
  const b = {
    dataNotification: map as Record<string, unknown> | null,
    sent,
    sendAction: (a: string | null, v?: unknown) => sent.push([a, v]),
    // Relies on `this`, so it has to be called on the bus object itself, as
    // processDataNotification does.
    clearDataNotification() {
      this.dataNotification = null;
    },
  };
  // `satisfies` checks the shape but keeps the concrete type, so tests can still read `sent`,
  // which PushBus does not declare.
  return b satisfies PushBus;
}

const warnings: string[] = [];
beforeEach(() => {
  warnings.length = 0;
  // Only warnings are kept. runPushAction logs a DroppedPush as a warning and any other exception
  // as an error, so an unexpected failure would not pass for a drop.
  setLogSink((level, parts) => level === 'warn' && warnings.push(parts.join(' ')));
});

describe('push action names', () => {
  // Columns are name, info, alertId, isTask and expected result. Event ids are read as whole
  // numbers, so "007" becomes 7. SendSample keeps its places when the optional ids are absent,
  // hence the two trailing colons after "en".
  it.each<[string, Record<string, unknown>, unknown, boolean, { action: string; value?: unknown } | null]>([
    ['AddEventToCalendar', { eventId: '007' }, null, false, { action: 'quillorax:Event:AddEventToCalendar:7' }],
    ['ViewEventDetail', { eventId: 5 }, null, false, { action: 'quillorax:Event:ViewEventDetail:5' }],
    ['AttendEvent', {}, null, false, null],
    ['InviteEvent', { eventId: 9 }, null, false, { action: 'quillorax:Event:InviteEvent:9' }],
    ['SetReminder', { memberId: '41' }, null, false, { action: 'quillorax:Alert:SetReminder:41' }],
    ['ShowMember', { actionInfo: JSON.stringify({ memberId: 5 }) }, null, false, { action: 'quillorax:Alert:ShowMember:5' }],
    ['SendSample', { sku: 'SKU-1', country: 'US', language: 'en', memberId: '3' }, null, false, { action: 'quillorax:Alert:SendSample:SKU-1:3:US:en::' }],
    ['SendSample', { sku: 'S', country: 'MX', language: 'es-MX', memberId: 3, memberEmailId: 8, memberTelephoneId: '9' }, null, false, { action: 'quillorax:Alert:SendSample:S:3:MX:es-MX:8:9' }],
    ['SendSample', { sku: 'S', country: 'US', memberId: 3 }, 4, false, null],
    ['SendAlert2', {}, 4, true, null],
    ['ViewTrainingProgram', { trainingProgramId: '12', trainingProgramPageId: 3 }, null, false, { action: 'trainingprogram12', value: { currentStep: '3' } }],
    ['ViewTrainingProgram', { trainingProgramId: '12' }, 4, false, null],
    ['', {}, 'A1', true, { action: 'myday', value: { alertID: 'A1' } }],
    ['Whatever', {}, 22, false, { action: 'alerts', value: { alertID: 22 } }],
    ['', {}, null, false, null],
  ])('%s with %j', (name, info, alertId, isTask, expected) => {
    expect(pushActionFor(name, info, alertId, isTask)).toEqual(expected);
  });

  // Each row has the fields its action requires, so it gets past the presence checks and fails on
  // form. A colon inside a value would add a segment to the colon-joined string.
  it.each<[string, Record<string, unknown>]>([
    ['ViewEventDetail', { eventId: '5:extra' }],
    ['SetReminder', { memberId: '4:quillorax:close' }],
    ['ShowMember', { memberId: 'abc' }],
    ['SendSample', { sku: 'A:B', country: 'US', language: 'en', memberId: '3' }],
    ['SendSample', { sku: 'S', country: 'United States', language: 'en', memberId: '3' }],
    ['SendSample', { sku: 'S', country: 'US', language: 'en:x', memberId: '3' }],
    ['SendSample', { sku: 'S', country: 'US', language: 'en', memberId: '3', memberEmailId: 'x@y' }],
    ['ViewTrainingProgram', { trainingProgramId: '1/../2', trainingProgramPageId: '1' }],
  ])('a %s whose fields do not fit a bridge string is logged and dropped: %j', (name, info) => {
    const b = bus(null);
    runPushAction(b, name, info, null, false);
    expect(b.sent).toEqual([]);
    expect(warnings.join('\n')).toMatch(/push dropped/);
  });
});

describe('processing a push map', () => {
  // The line shows the badge less one, and that result picks the form: badge 2 shows 1 in the
  // singular, badge 1 shows 0 in the plural.
  it.each<[string | null, string | null]>([
    ['1', '<YOU_HAVE_UNREAD_ALERTS_PART1_LBL_TAG> 0 <YOU_HAVE_UNREAD_ALERTS_PART2_PLURAL_LBL_TAG>'],
    ['2', '<YOU_HAVE_UNREAD_ALERTS_PART1_LBL_TAG> 1 <YOU_HAVE_UNREAD_ALERTS_PART2_LBL_TAG>'],
    ['3', '<YOU_HAVE_UNREAD_ALERTS_PART1_LBL_TAG> 2 <YOU_HAVE_UNREAD_ALERTS_PART2_PLURAL_LBL_TAG>'],
    ['0', null],
    ['-2', null],
    ['many', null],
    [null, null],
  ])('badge %j gives the line %j', (badge, line) => {
    expect(unreadAlertsLine(badge, tr)).toBe(line);
  });

  it('a full map: cleared at once, then a dialog with its buttons, the view button last', () => {
    vi.useFakeTimers();
    const shown: PushDialogRequest[] = [];
    // Both spellings of the alert id and of the count are present, so this also fixes precedence:
    // AlertId beats ALERT_ID, and badge beats UNREAD_COUNT.
    const b = bus({
      typeNotification: 'full',
      title: 'New event',
      body: 'Join us',
      AlertId: 'A7',
      ALERT_ID: 'ignored',
      badge: 2,
      UNREAD_COUNT: 9,
      IsTask: '1',
      eventId: '31',
      actions: JSON.stringify([{ btnLblTag: 'ATTEND_LBL', identifier: 'AttendEvent' }, { identifier: 'ViewEventDetail' }]),
    });
    processDataNotification({ bus: b, showDialog: (r) => shown.push(r), translate: tr });
    expect(b.dataNotification).toBeNull();
    expect(shown).toEqual([]);
    vi.runAllTimers();
    const dialog = shown[0]!;
    expect(dialog).toMatchObject({ title: 'New event', message: 'Join us', closeString: '<CLOSE2_LBL_TAG>' });
    expect(dialog.unreadLine).toContain(' 1 ');
    expect(dialog.buttons.map((x) => x.text)).toEqual(['<ATTEND_LBL>', '<>', '<VIEW_LBL>']);
    // The buttons hold the map read before clearing, so eventId 31 is still found. The view button
    // passes an empty name and falls to the default case, where IsTask "1" selects myday.
    dialog.buttons[0]!.action();
    dialog.buttons[2]!.action();
    expect(b.sent).toEqual([
      ['quillorax:Event:AttendEvent:31', undefined],
      ['myday', { alertID: 'A7' }],
    ]);
    vi.useRealTimers();
  });

  it('an opened notification acts at once; malformed texts count as absent and the map is still cleared', () => {
    vi.useFakeTimers();
    // The info is encoded twice: ACTION_INFO decodes to a map whose actionInfo is JSON text again,
    // which pushActionFor decodes and merges to reach memberId 5.
    const b = bus({ typeNotification: 'specificAction', ACTION: 'ShowMember', ACTION_INFO: '{"actionInfo":"{\\"memberId\\":5}"}' });
    processDataNotification({ bus: b, showDialog: () => {}, translate: tr });
    vi.runAllTimers();
    expect(b.sent).toEqual([['quillorax:Alert:ShowMember:5', undefined]]);

    // Undecodable actions leave just the view button. Without IsTask it leads to alerts, and the
    // id stays the number 3.
    const broken = bus({ typeNotification: 'full', actions: 'not json', badge: 'x', ALERT_ID: 3 });
    const shown: PushDialogRequest[] = [];
    processDataNotification({ bus: broken, showDialog: (r) => shown.push(r), translate: tr });
    vi.runAllTimers();
    expect(broken.dataNotification).toBeNull();
    expect(shown[0]!.buttons.map((x) => x.text)).toEqual(['<VIEW_LBL>']);
    shown[0]!.buttons[0]!.action();
    expect(broken.sent).toEqual([['alerts', { alertID: 3 }]]);
    vi.useRealTimers();
  });
});
