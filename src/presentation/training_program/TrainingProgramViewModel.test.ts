// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injector, loadLaterAreas } from '../../app/di/injector';
import { broadcast } from '../../core/broadcast';
import { setHostLocale } from '../../core/language/deviceLocale';
import { ResponseState } from '../../core/ViewState';
import { AppDatabase } from '../../data/local/db/AppDatabase';
import { UpdateTextField } from '../../data/model/local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../data/model/local/UpdateTrainingProgramItem';
import { UpdatesTrainingProgramDb } from '../../data/model/local/UpdatesTrainingProgramDb';
import { LanguageUserOpt } from '../../data/model/local/LanguageUserOpt';
import { TrainingProgramRequest } from '../../data/model/remote/training_program/TrainingProgram';
import { GetTrainingProgram } from '../../domain/training_program/TrainingProgramUseCases';
import { useStandIn } from '../../test/standInSession';
import { UNREADABLE_ANSWER_TEXT } from '../../data/remote/dataStateOf';
import { TpLanguageToPackage, TrainingProgramViewModel } from './TrainingProgramViewModel';

let n = 0;
/**
 * The counter gives each initialisation its own database name, tp-vm-1, then tp-vm-2, so that no
 * record of an earlier one turns up in the next.
 */
const session = useStandIn({ resetBus: true, beforeRegistering: () => AppDatabase.initStore({ dbName: `tp-vm-${++n}` }) });
beforeEach(async () => {
  // The baseline is en-US; a test about another locale sets it before its own `open()`, because
  // the opening compares the device's values with the stored ones.
  setHostLocale('en', 'US');
  await loadLaterAreas();
});
afterEach(async () => {
  // Clears the locale, which is shared by the whole module, so that a test ending in fr-FR does
  // not pass it on.
  setHostLocale(null, null);
  await AppDatabase.close();
});

type Sent = { Program: string; Country?: string; Language?: string; Updates: { Updates: Array<Record<string, string>>; ButtonUsedUID?: string; CurrentPageUID?: string }; TextFields?: unknown[] };
/**
 * The bodies sent for one message type, in sending order: index 0 is the first, `at(-1)` the
 * latest.
 */
const messages = (type: number): Sent[] => session.sent(`legacy:${type}`).map((e) => (e.body as { quilloraxApi: { Message: Sent } }).quilloraxApi.Message);
/**
 * Shortens each update to type/action:uid, so type 1, action 101 and uid 7 read '1/101:7'. A
 * message that was not sent gives undefined, which fails the comparison instead of throwing.
 */
const actions = (m: Sent | undefined) => m?.Updates.Updates.map((u) => `${u.TPType}/${u.TPAction}:${u.TPUID}`);
const languageRecord = (type: string) => AppDatabase.getLangugage('pelmora', type);
/**
 * Each program has two language records, this one and the general one below; tests of the opening
 * check that both change together.
 */
const ownType = (id = '7') => `training_program_${id}`;
const generalType = (id = '7') => `training_program_language_general_${id}`;
const progress = () => session.standIn.state.trainingPrograms.progress as Record<string, unknown>;

async function open(id = '7', step: string | null = null): Promise<TrainingProgramViewModel> {
  const vm = injector.get(TrainingProgramViewModel);
  await vm.loadData(null, step, id);
  // Waits for one of the three final states, so that no test reads the view model while it is
  // still loading.
  await vi.waitFor(() => expect([ResponseState.complete, ResponseState.empty, ResponseState.error]).toContain(vm.viewState.status));
  return vm;
}

/** The first page of the program was seen in an earlier run. */
const visitedBefore = (pages: number[] = [101]) => (progress()['12:7'] = { started: true, visited: pages, unlocked: [102], targets: {}, actions: [], texts: [] });
/**
 * Stores a record as an interrupted run would leave it: one ticked answer, 5111 of question 5101,
 * and one typed text, 7001.
 */
const earlierRun = () =>
  AppDatabase.saveUpdateTrainingProgram(new UpdatesTrainingProgramDb([new UpdateTrainingProgramItem('5111', '8', '102', 5101)], [new UpdateTextField('7001', 'my why', 0)], '7', 'pelmora', '12'));
/**
 * A successful answer to an update for program 7 in which only the sections vary; tests use it to
 * dictate locks and button targets.
 */
const answer145 = (sections: unknown) => ({
  quilloraxApi: { Response: { Type: 145, Updates: { ProgramUID: '7', Restarted: 0, Sections: sections }, Status: 1, HelpBitmap: '', Server: 's', Client: 'pelmora', ExecTime: 1 } },
});
/**
 * Answers made here share question 5101 and end in `true`, unlike the 5102 items, which leave that
 * argument out; the single-choice test below relies on one replacing the other.
 */
const quizItem = (answer: string, action = '102') => new UpdateTrainingProgramItem(answer, '8', action, 5101, null, true);

describe('the country and language of a program', () => {
  it('a first opening in de-DE creates both records with DE and de and asks in them', async () => {
    setHostLocale('de', 'DE');
    await open();
    for (const type of [ownType(), generalType()]) expect(languageRecord(type)).toMatchObject({ country: 'DE', language: 'de' });
    expect(messages(134)[0]).toMatchObject({ Program: '7', Country: 'DE', Language: 'de' });
  });

  // What counts is whether the device locale changed, not whether it differs from the choice:
  // MX/es survives a second opening in en-US and gives way once the device says fr-FR.
  it('the user\'s choice is kept until the device locale changes; then both records take the device values', async () => {
    const vm = await open();
    vm.onCountryTempSelect('MX', 'es');
    await vm.onApplyLanguageCountry();
    expect(vm.program?.name).toBe('Inicio Rápido');
    expect(languageRecord(ownType())).toMatchObject({ country: 'MX', language: 'es' });

    await open();
    expect(messages(134).at(-1)).toMatchObject({ Country: 'MX', Language: 'es' });
    setHostLocale('fr', 'FR');
    await open();
    expect(messages(134).at(-1)).toMatchObject({ Country: 'FR', Language: 'fr' });
    for (const type of [ownType(), generalType()]) expect(languageRecord(type)).toMatchObject({ country: 'FR', language: 'fr' });
  });

  it('a device without a country asks in "US" and counts as changed every time', async () => {
    setHostLocale(null, null);
    // With the host locale cleared, the navigator offers 'en' without a region, which makes a
    // device that has a language but no country.
    vi.stubGlobal('navigator', { languages: ['en'] });
    try {
      const vm = await open();
      vm.onCountryTempSelect('MX', 'es');
      await vm.onApplyLanguageCountry();
      await open();
      // The device is the same as before, yet the choice of MX/es is lost, unlike in the test
      // above, where a known country protects it.
      expect(messages(134).at(-1)).toMatchObject({ Country: 'US', Language: 'en' });
    } finally {
      // Must run even when an expectation fails, or the stubbed navigator would reach the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it('offers the program\'s countries and languages to the chooser', async () => {
    const vm = await open();
    // `Languages` lists each language once over all countries, while `CampaignsCountries` says
    // which of them a country has: MX offers only es here.
    expect(TpLanguageToPackage.convertToMap(vm.program)).toEqual({
      Countries: { US: 'United States', MX: 'México' },
      Languages: [{ text: 'English', language: 'en' }, { text: 'Español', language: 'es' }],
      CampaignsCountries: { US: ['en', 'es'], MX: ['es'] },
    });
    expect(TpLanguageToPackage.convertToMap(null)).toEqual({});
    expect([vm.currentCountryString(), vm.currentLanguageString()]).toEqual(['United States', 'English']);
  });
});

describe('the load operation', () => {
  // The columns are the fault, whether the call succeeds, and whether the record is written. The
  // two differ for status 208: the call fails, but an answer did arrive, so the record takes the
  // asked values.
  it.each([
    ['a success', {}, true, true],
    ['a failure status (208)', { status: 208, run: true }, false, true],
    ['a refused status (400)', { status: 400 }, false, false],
    ['a dropped connection', { status: 200, body: 'malformed' }, false, false],
  ])('%s: the program language record takes the asked values when the answer arrived', async (_what, fault, ok, written) => {
    // Starts from US/en so that a write shows as a change to MX and a skipped write as the old
    // values.
    await AppDatabase.saveLanguage(new LanguageUserOpt('US', 'en', ownType(), 'pelmora'));
    if (Object.keys(fault).length > 0) session.standIn.faults.set('legacy:134', fault as never);
    const result = await injector.get(GetTrainingProgram).call(new TrainingProgramRequest('7', 'MX', null));
    expect(result.ok).toBe(ok);
    // The request carried null as its language, which is stored as an empty string.
    expect(languageRecord(ownType())).toMatchObject(written ? { country: 'MX', language: '' } : { country: 'US', language: 'en' });
  });

  // The load only updates an existing record. Creating the records belongs to the view model's
  // opening, which this test leaves out by calling the use case directly.
  it('writes nothing when the program has no language record', async () => {
    const result = await injector.get(GetTrainingProgram).call(new TrainingProgramRequest('7', 'MX', 'es'));
    expect(result.ok && result.data.views.program?.currentCountry).toBe('MX');
    expect(languageRecord(ownType())).toBeNull();
  });
});

describe('loading', () => {
  it('a program not started sends the program start and its first page; one started only the page', async () => {
    const started = vi.fn();
    // Registered before `open()`, because the one call expected below happens during the opening.
    broadcast.on('channelTrainingProgram', started);
    const vm = await open();
    // The order matters: the program's start goes before its first page, both in a single message.
    expect(actions(messages(145)[0])).toEqual(['1/101:7', '3/100:101']);
    expect(vm.viewState.status).toBe(ResponseState.complete);
    expect(vm.pendingItems.size).toBe(0);
    // The stand-in unlocks the second page once the first is shown.
    expect(vm.program!.sections[0]!.pages[1]!.unlocked).toBe(1);
    expect(started).toHaveBeenCalledTimes(1);
    await open('8');
    // Index 1 is the second opening's message; program 8 counts as started, so only its page is
    // reported.
    expect(actions(messages(145)[1])).toEqual(['3/100:801']);
  });

  it.each([
    ['a failed answer status', { status: 500 }, 'Internal server error.'],
    ['an unreadable answer', { body: JSON.stringify({ quilloraxApi: { Response: { Type: 134 } } }) }, UNREADABLE_ANSWER_TEXT],
  ])('%s gives the error state with a readable message', async (_what, fault, message) => {
    session.standIn.faults.set('legacy:134', fault);
    const vm = await open();
    expect(vm.viewState.status).toBe(ResponseState.error);
    // `toMatch` with a string looks for it as a part of the message, so text around it would not
    // fail the test.
    expect(vm.viewState.message).toMatch(message);
  });

  // The columns are the step, the unlocked pages, the expected index and the actions sent. The
  // flat order is 101, 102, 103, 201, 202, 301, 302, so step 4 is page 202, and step 40 is held at
  // the last index, 6, page 302. Step 2 opens on locked page 103 and reports only the program's
  // start.
  it.each([
    ['no step', null, [], 0, ['1/101:7', '3/100:101']],
    ['the step of an unlocked page of a later section', '4', [102, 103, 201, 202], 4, ['1/101:7', '3/100:202']],
    ['a step past the last page', '40', [102, 103, 201, 202, 301, 302], 6, ['1/101:7', '3/100:302']],
    // Reported shown, a locked page would unlock the next one.
    ['the step of a locked page', '2', [], 2, ['1/101:7']],
  ])('opened at %s, the current page is the page it opens on, and only that page is reported shown', async (_what, step, unlocked, index, sent) => {
    progress()['12:7'] = { started: false, visited: [], unlocked, targets: {}, actions: [], texts: [] };
    const vm = await open('7', step);
    expect(vm.currentPage).toBe(index);
    expect(actions(messages(145)[0])).toEqual(sent);
    // Another country and language brings the program back at its first page.
    vm.onCountryTempSelect('MX', 'es');
    await vm.onApplyLanguageCountry();
    expect(vm.currentPage).toBe(0);
    // The start went out with the first opening, so the reload reports only page 101, whichever
    // step the program was opened at.
    expect(actions(messages(145).at(-1))).toEqual(['3/100:101']);
  });

  // An unknown id is no failure: the state is empty, not error, and with no program there is no
  // page to report.
  it('a program id the back office does not know shows the empty state', async () => {
    const vm = await open('99');
    expect(vm.viewState.status).toBe(ResponseState.empty);
    expect(vm.program).toBeNull();
    expect(messages(145)).toHaveLength(0);
  });
});

describe('the pending actions of an earlier run', () => {
  it('come back when the first send fails and the first page was visited', async () => {
    visitedBefore();
    await earlierRun();
    // `times: 1` makes only the opening's send fail, so the later send in this test gets through.
    session.standIn.faults.set('legacy:145', { status: 500, times: 1 });
    const vm = await open();
    // The newly queued page 101 comes first and the restored answer after it; the message sent
    // below keeps that order.
    expect([...vm.pendingItems.values()].map((i) => i.id)).toEqual(['101', '5111']);
    // Answers are kept per question and then per field: 5111 lies under 5101 as '5111-input',
    // while the text, which has no question, lies under 0.
    expect(vm.localAnswers.get(5101)?.get('5111-input')).toBe(1);
    expect(vm.localAnswers.get(0)?.get('7001-text')).toBe('my why');

    await vm.sendActionTpItems();
    expect(actions(messages(145).at(-1))).toEqual(['3/100:101', '8/102:5111']);
    expect(messages(145).at(-1)?.TextFields).toEqual([{ TextfieldUID: '7001', Text: 'my why' }]);
  });

  // The stored actions come back only after a failed first send; when it succeeds, 5111 is neither
  // sent nor kept.
  it('are dropped, not sent, when the first send succeeds', async () => {
    visitedBefore();
    await earlierRun();
    const vm = await open();
    expect(vm.pendingItems.size).toBe(0);
    expect(actions(messages(145)[0])).toEqual(['3/100:101']);
    // The record itself remains, with both lists emptied.
    expect(AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7')).toMatchObject({ items: [], textFields: [] });
  });

  // Without `visitedBefore()` the stored answers do not come back even though the send fails;
  // pending are only the start of program 7 and page 101 from this opening.
  it('are discarded when the first page was never visited, even when the send fails', async () => {
    await earlierRun();
    session.standIn.faults.set('legacy:145', { status: 500, times: 1 });
    const vm = await open();
    expect([...vm.pendingItems.values()].map((i) => i.id)).toEqual(['7', '101']);
    expect(vm.localAnswers.size).toBe(0);
    expect(AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7')).toMatchObject({ items: [], textFields: [] });
  });
});

describe('queuing and sending', () => {
  it('keeps a section entry beside the page shown it leads to, and a ticked answer replaced by its unticking', async () => {
    const vm = await open();
    vm.addActionTp('101', '202', '2');
    vm.addActionTpItems([new UpdateTrainingProgramItem('202', '3', '100'), new UpdateTrainingProgramItem('5121', '8', '102', 5102)], null);
    vm.addActionTpItems([new UpdateTrainingProgramItem('5121', '8', '105', 5102)], null);
    // The two items with uid 202 differ in type, 2 and 3, and both stay. The two for 5121 share
    // type 8, so the later one, action 105, takes the place of 102.
    expect([...vm.pendingItems.values()].map((i) => `${i.id} ${i.type}/${i.action}`)).toEqual(['202 2/101', '202 3/100', '5121 8/105']);
  });

  it('B after A on a single choice drops A; an unticked answer shows as 0', async () => {
    const vm = await open();
    vm.addActionTpItems([quizItem('5111')], null);
    vm.addActionTpItems([quizItem('5112')], null);
    expect([...vm.pendingItems.values()].map((i) => i.id)).toEqual(['5112']);
    // Compares the whole map of the question, so a mark left over from 5111 would fail here.
    expect([...vm.localAnswers.get(5101)!]).toEqual([['5112-input', 1]]);
    vm.addActionTpItems([new UpdateTrainingProgramItem('5121', '8', '105', 5102)], [new UpdateTextField('7001', 'draft', 0)]);
    // An unticked answer is held as 0 rather than removed, which keeps it apart from one that was
    // never touched.
    expect(vm.localAnswers.get(5102)?.get('5121-input')).toBe(0);
    // Nothing has been sent since these items were queued: queuing alone already writes the
    // record.
    expect(AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7')?.items?.map((i) => i.id)).toEqual(['5112', '5121']);
  });

  it('a failed send keeps every action and typed text, in memory and in the record', async () => {
    const vm = await open();
    vm.addActionTpItems([quizItem('5111')], [new UpdateTextField('7001', 'my why', 0)]);
    // Without `times` the fault stays, so no send in this test can succeed.
    session.standIn.faults.set('legacy:145', { status: 500 });
    expect(await vm.sendActionTpItems({ invokedItem: '8001', isNextButton: '0' })).toBeNull();
    expect([...vm.pendingItems.values()].map((i) => i.id)).toEqual(['5111']);
    expect([...vm.pendingTextFields.keys()]).toEqual(['7001']);
    // A button counts as used only after its send succeeded.
    expect(vm.buttonsUsed.size).toBe(0);
    expect(AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7')?.textFields?.map((t) => t.text)).toEqual(['my why']);
  });

  it('what is queued or typed while a send is under way stays pending, in memory and in the record', async () => {
    const vm = await open();
    vm.addActionTpItems([quizItem('5111')], [new UpdateTextField('7001', 'my why', 0)]);
    session.standIn.faults.set('legacy:145', { delayMs: 150 });
    // Not awaited on purpose: the answer takes 150 ms, and the next line queues 5121 and text 7002
    // while it is outstanding.
    const sending = vm.sendActionTpItems();
    vm.addActionTpItems([new UpdateTrainingProgramItem('5121', '8', '102', 5102)], [new UpdateTextField('7002', 'later', 0)]);
    await sending;
    // The message holds what was pending when the send began. On success only that is removed,
    // which leaves 5121 and 7002 waiting.
    expect(actions(messages(145).at(-1))).toEqual(['8/102:5111']);
    expect([...vm.pendingItems.values()].map((i) => i.id)).toEqual(['5121']);
    expect([...vm.pendingTextFields.keys()]).toEqual(['7002']);
    const stored = AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7');
    expect([stored?.items?.map((i) => i.id), stored?.textFields?.map((t) => t.text)]).toEqual([['5121'], ['later']]);
  });

  it('a send answered after its screen closed takes only what it sent out of the record, which a later opening may hold', async () => {
    const first = await open();
    first.addActionTpItems([quizItem('5111')], [new UpdateTextField('7001', 'my why', 0)]);
    session.standIn.faults.set('legacy:145', { delayMs: 150, times: 1 });
    const late = first.sendActionTpItems();
    first.addActionTpItems([new UpdateTrainingProgramItem('5121', '8', '102', 5102)], null);
    first.dispose();
    // Read after `dispose()` but before the answer, so that the next check can tell whether the
    // late answer kept this very object.
    const record = AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7');
    await late;
    // `toBe` compares identity: the late answer has to change the stored record in place, since
    // putting another in its place could drop what a later opening holds.
    expect(AppDatabase.getUpdatesTrainingProgram('pelmora', '12', '7')).toBe(record);
    // 5111 and its text were sent and are gone; 5121 was queued after the send began and stays.
    expect([record?.box !== null, record?.items?.map((i) => i.id), record?.textFields]).toEqual([true, ['5121'], []]);
  });

  it("a button's send gives the pressed button's new target, and nothing once its screen has gone", async () => {
    const body = answer145([{ SectionUID: '11', Unlocked: 1, Pages: [{ PageUID: '103', Unlocked: 1, Components: [{ ComponentUID: '8102', GotoPageUID: '-1' }] }] }]) as never;
    const vm = await open();
    session.standIn.faults.set('legacy:145', { body });
    expect(await vm.sendForButton({ invokedItem: '8102', isNextButton: '0' })).toBe('-1');
    // The delay lets `dispose()` run before the answer arrives. The result is then undefined and
    // not null, and the screen relies on that difference to stop instead of following the button's
    // own target.
    session.standIn.faults.set('legacy:145', { body, delayMs: 150 });
    const late = vm.sendForButton({ invokedItem: '8102', isNextButton: '0' });
    vm.dispose();
    expect(await late).toBeUndefined();
  });

  it('a video percentage reaches the pending item and the record', async () => {
    const vm = await open();
    vm.addActionTpItems([new UpdateTrainingProgramItem('6001', '6', '100')], null);
    // The item has to be queued first, since the percentage is written into it. 57.9 is cut to 57,
    // not rounded to 58, and sent as a string.
    vm.updatePercendVideoViewed('6001', 57.9);
    await vm.sendActionTpItems();
    expect(messages(145).at(-1)?.Updates.Updates).toEqual([{ TPUID: '6001', TPType: '6', TPAction: '100', ViewedPercent: '57' }]);
  });

  it('a target inside a wrapper changes, one two wrappers deep does not; the pressed button learns its target', async () => {
    const vm = await open();
    const page = vm.program!.sections[0]!.pages[0]!;
    // Puts button 9999 two wrappers deep, the outer typed 'Wrapper' and the inner 'wrapper';
    // button 8102 already lies inside a single one.
    page.components.push({ Type: 'Wrapper', Components: [{ Type: 'wrapper', Components: [{ ComponentUID: 9999, Type: 'Button', GotoPageUID: '' }] }] });
    session.standIn.faults.set('legacy:145', {
      body: answer145([{ SectionUID: '11', Unlocked: 1, Pages: [{ PageUID: '103', Unlocked: 1, Components: [{ ComponentUID: '8102', GotoPageUID: '103' }, { ComponentUID: '9999', GotoPageUID: '102' }] }] }]) as never,
    });
    expect(await vm.sendActionTpItems({ invokedItem: '8102', isNextButton: '0' })).toBe('103');
    // The answer lists 8102 under page 103, but the button sits on page 102, at index 1: targets
    // are matched by component uid, not by the page they are listed under. The uid is a number
    // here and a string in the answer.
    const wrapper = vm.program!.sections[0]!.pages[1]!.components.find((c) => c.Type === 'Wrapper') as { Components: Array<Record<string, unknown>> };
    expect(wrapper.Components.find((c) => c.ComponentUID === 8102)?.GotoPageUID).toBe('103');
    // The button two levels down keeps its empty target although the answer names 102 for it.
    expect(JSON.stringify(page.components.at(-1))).toContain('"GotoPageUID":""');
    expect(vm.program!.sections[0]!.pages[2]!.unlocked).toBe(1);
    expect(vm.buttonsUsed.get('8102')).toBe(true);
    expect(messages(145).at(-1)?.Updates.ButtonUsedUID).toBe('8102');
  });

  it('an answer naming pages the program does not hold changes no lock', async () => {
    const vm = await open();
    // Page 103 does exist, but in section 11. Listed under the unknown section 99 it is not
    // matched, so a lock changes only when section and page both fit.
    session.standIn.faults.set('legacy:145', { body: answer145([{ SectionUID: '99', Unlocked: 1, Pages: [{ PageUID: '103', Unlocked: 1, Components: [] }] }]) as never });
    await vm.sendActionTpItems();
    expect(vm.program!.sections[0]!.pages[2]!.unlocked).toBe(0);
  });
});

describe('pages and the unlock dialog', () => {
  it('counts pages over the sections and finds a page\'s flat position', async () => {
    const vm = await open();
    expect(vm.getSizePages()).toBe(7);
    // Page 201 follows the three pages of the first section, hence 3. An unknown uid gives the
    // page count, 7, which the screen takes as a sign to stay where it is.
    expect([vm.getPagePosition('101'), vm.getPagePosition('201'), vm.getPagePosition('nope')]).toEqual([0, 3, 7]);
    // Null even though the program is loaded, because the page list comes from outside; the screen
    // hands it over at each drawing, and the next line does the same here.
    expect(vm.getCurrentPageModel()).toBeNull();
    vm.pages = vm.program!.sections.flatMap((s) => s.pages);
    // A fractional position is cut down: 3.7 means index 3, page 201, which is also the current
    // page named in the next message.
    vm.setCurrentPage(3.7);
    expect(vm.getCurrentPageModel()?.pageUID).toBe(201);
    await vm.sendActionTpItems();
    expect(messages(145).at(-1)?.Updates.CurrentPageUID).toBe('201');
  });

  it('the unlock dialog is due until it is acknowledged, per client', async () => {
    const vm = await open();
    // The result reads the other way round from the method's name: false while the dialog is still
    // due, true once it has been acknowledged.
    expect(await vm.isShowUnlockDialogVisible()).toBe(false);
    vm.setUnlockDialogVisible();
    expect(await vm.isShowUnlockDialogVisible()).toBe(true);
  });
});
