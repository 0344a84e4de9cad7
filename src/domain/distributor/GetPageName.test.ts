// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injector } from '../../app/di/injector';
import { useStandIn } from '../../test/standInSession';
import { DataFailed, DataSuccess } from '../../core/DataState';
import { ParentViewModel, utcMinuteText } from '../../presentation/general/ParentViewModel';
import { GetPageName } from './GetPageName';
import { CheckAPPUpgrade } from '../common/CheckAPPUpgrade';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { BrandingStream } from '../../data/remote/BrandingStream';

/**
 * The user id 31 set here is the one the expected paths below carry, as in
 * `/v2/distributor/31/...`; change one and the others must follow.
 */
const session = useStandIn({ userId: 31 });

describe('the web page by code', () => {
  it('asks the distributor\'s page by its code and reads the answer', async () => {
    const result = await injector.get(GetPageName).call('ABOUTHTML');
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data?.html).toContain('About Pelmora');
    // The request is picked by its operation rather than its path, so the path itself can be
    // checked in full on the next line.
    const sent = session.standIn.log.find((e) => e.op.includes('/webpage/'))!;
    expect(sent.path).toBe('/v2/distributor/31/webpage/ABOUTHTML');
    expect(sent.method).toBe('GET');
  });

  it('puts a hostile code into the path as one encoded segment', async () => {
    // Each slash of the code becomes `%2F`, the question mark `%3F` and the equals sign `%3D`,
    // while dots stay as they are. With its slashes encoded the `..` is no path segment of its
    // own, so the request still goes to the web page route, and `x=1` does not turn into a query.
    await injector.get(GetPageName).call('../../auth?x=1');
    const sent = session.standIn.log.find((e) => e.family === 'rest')!;
    expect(sent.path).toBe('/v2/distributor/31/webpage/..%2F..%2Fauth%3Fx%3D1');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown page', {}],
    ['a status other than 200', { status: 403 }],
    ['an answer of the wrong kind', { body: JSON.stringify({ response: { externalWeb: 'yes' } }) }],
  ])('%s is a failure, and the wrapper answers none', async (_name, fault) => {
    // An empty fault means that the back office answers normally; the failure then comes from
    // asking for a code it does not know. The other rows keep the known code, so that the fault
    // alone makes the difference.
    if (Object.keys(fault).length) session.standIn.faults.set('rest:GET /distributor/:id/webpage/:name', fault);
    const code = Object.keys(fault).length ? 'ABOUTHTML' : 'NOSUCHHTML';
    expect(await injector.get(GetPageName).call(code)).toBeInstanceOf(DataFailed);
    // The same code is asked a second time through the wrapper, so the fault has to hold for both
    // requests. It is therefore set without a `times` limit.
    expect(await new ParentViewModel({}).getPageName(code)).toBeNull();
  });
});

describe('the wrapper\'s own calls', () => {
  it('loads the branding once: asked from the back office when none is held or stored, else the stored one is published', async () => {
    // A database name of its own keeps this test apart from branding that another test has stored.
    await AppDatabase.initStore({ dbName: 'parent-load-data' });
    await new ParentViewModel({}).loadData(null);
    expect(session.standIn.log.filter((e) => e.op === 'legacy:110')).toHaveLength(1);

    // The reset empties the request log; without it the `legacy:110` of the first load would still
    // be counted below.
    session.standIn.reset();
    const published: unknown[] = [];
    // Listening starts before the second load so that its publish is caught. Exactly one entry is
    // expected, so a repeated publish fails the test as well.
    const stop = BrandingStream.instance.branding.listen((b: unknown) => published.push(b));
    await AppDatabase.saveConfiguration(new ConfigurationsDb('brandingKey', session.standIn.state.branding, 'pelmora'));
    await new ParentViewModel({}).loadData(null);
    expect(session.standIn.log.filter((e) => e.op === 'legacy:110')).toHaveLength(0);
    stop();
    expect(published).toHaveLength(1);
    await AppDatabase.close();
  });

  it('writes the reminder moment in UTC, minutes only', () => {
    // The 59 seconds are cut off, not rounded: 16:30:59 gives `16:30`, not `16:31`. Month 0 is
    // January in `Date.UTC`.
    expect(utcMinuteText(new Date(Date.UTC(2026, 0, 5, 16, 30, 59)))).toBe('2026-01-05 16:30');
  });

  it("sets a prospect reminder with the prospect operations fetched on the first call, and gives the answer's text", async () => {
    const vm = new ParentViewModel({});
    const text = await vm.updateProspectReminder(5001, new Date(Date.UTC(2026, 0, 5, 16, 30)));
    // The name in the text is left open by `.+`, but the moment must appear exactly as it was
    // passed in, written in UTC.
    expect(text).toMatch(/^Reminder set for .+ on 2026-01-05 16:30 UTC\.$/);
    expect(session.standIn.log.find((e) => e.op === 'legacy:106')).toBeDefined();
    expect(vm.innerError).toBe(false);
  });

  it('a failed alert or reminder call raises the error overlay until dismissed', async () => {
    // Two kinds of failure are covered: the reminder fails through a status 500 from the back
    // office, the alert through an operation handed in that answers `DataFailed`.
    session.standIn.faults.set('legacy:106', { status: 500 });
    const vm = new ParentViewModel({ updateAlertsStatus: { call: async () => new DataFailed('down') } });
    expect(await vm.updateAlertWith('7')).toBe(false);
    expect(vm.innerError).toBe(true);
    // The overlay is dismissed between the two calls; otherwise the flag left by the alert would
    // hide whether the reminder raises it too.
    vm.dissmissInnerError();
    expect(await vm.updateProspectReminder(5, new Date())).toBeNull();
    expect(vm.innerError).toBe(true);
  });

  it("gives an alert delete's unread count to the shell's badge while the shell shows it, else to the dot", async () => {
    const counts: string[] = [];
    const vm = new ParentViewModel({
      updateAlertsStatus: { call: async () => new DataSuccess({ unreadAlertCount: 4 }) } as never,
      unreadCount: (count) => counts.push(`dot ${count}`),
    });
    // `countOn` registers the badge's listener and returns the function that removes it. While it
    // is registered the count 4 goes to the badge and not to the dot; after `off()` the same count
    // reaches `unreadCount`.
    const off = vm.countOn((count) => counts.push(`badge ${count}`));
    await vm.updateAlertWith('7');
    off();
    await vm.updateAlertWith('8');
    expect(counts).toEqual(['badge 4', 'dot 4']);
  });

  it('keeps the upgrade values only for an answer marked updated', async () => {
    // The answers are used up in this order, one for each `checkUpgrade`: not updated, updated,
    // failed.
    const answers = [new DataSuccess({ updated: false, upgradeNeeded: 2 }), new DataSuccess({ updated: true, upgradeNeeded: 1, upgradeMessage: 'm', upgradeVersion: '9' }), new DataFailed('x')];
    // The view model is built without operations of its own, so it takes the check from the
    // injector; the replacement has to be registered before the first call.
    injector.registerSingleton(CheckAPPUpgrade, { call: async () => answers.shift()! } as unknown as CheckAPPUpgrade);
    const vm = new ParentViewModel({});
    expect(await vm.checkUpgrade()).toBe(false);
    expect(vm.upgradeNeeded).toBeNull();
    expect(await vm.checkUpgrade()).toBe(true);
    expect(await vm.checkUpgrade()).toBe(false);
    // These are the values of the second answer. The 2 of the first was not taken over, and the
    // failure of the third did not clear what was held.
    expect([vm.upgradeNeeded, vm.upgradeMessage, vm.upgradeVersion]).toEqual([1, 'm', '9']);
  });

  it('asks the upgrade check with the envelope\'s version, type and package, then answers from its stored copy', async () => {
    await AppDatabase.initStore({ dbName: 'parent-upgrade' });
    const vm = new ParentViewModel({});
    expect(await vm.checkUpgrade()).toBe(true);
    // The second check succeeds as well, yet the log below holds a single answered request, so
    // this result came from the database opened above.
    expect(await vm.checkUpgrade()).toBe(true);
    const asked = session.standIn.log.filter((e) => e.op === 'rest:GET /app-upgrade' && e.status === 200);
    expect(asked).toHaveLength(1);
    // `arrayContaining` lets the query carry further parameters; these four must be among them.
    expect(Object.keys(asked[0]!.query ?? {})).toEqual(expect.arrayContaining(['Version', 'Type', 'Package', 'BundleId']));
    expect([vm.upgradeNeeded, vm.upgradeVersion]).toEqual([0, '1.0.0']);
    await AppDatabase.close();
  });

  it("a page's Delete link marks the alert deleted on the back office; an unknown alert raises the overlay", async () => {
    const vm = new ParentViewModel();
    expect(await vm.updateAlertWith('7003')).toBe(true);
    const [sent] = session.sent('rest:PUT /distributor/:id/alert/:alertId');
    expect(sent!.path).toBe('/v2/distributor/31/alert/7003');
    // Both ids travel as text in the body, although the back office's own state holds `alertId` as
    // a number, as the look-up below shows.
    expect(sent!.body).toEqual({ distributorId: '31', alertId: '7003', statusName: 'AlertStatus.deleted' });
    expect(session.standIn.state.alerts.alerts.find((a: { alertId: number }) => a.alertId === 7003).deleted).toBe(1);
    expect(vm.innerError).toBe(false);
    // No alert 7 exists in the back office's data, so the call fails. The flag was checked to be
    // false just before, so it is this call that raises the overlay.
    expect(await vm.updateAlertWith('7')).toBe(false);
    expect(vm.innerError).toBe(true);
  });
});
