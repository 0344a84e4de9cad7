/*
 * Pins down the JSON of the two training-program messages, the load (Type 134) and the progress
 * update (Type 145), in both directions. Small builders produce a valid page, program and answer,
 * and each case spreads one change over them before reading. Requests are compared as JSON
 * strings, answers by the fields read or by the error message. The builders return new objects on
 * each call, so a case cannot disturb the next one.
 */
import { describe, expect, it } from 'vitest';
import { UpdateTextField } from '../../local/UpdateTextField';
import { UpdateTrainingProgramItem } from '../../local/UpdateTrainingProgramItem';
import { ActionTrainingProgramRequest, ActionsTrainingProgramResponse } from './ActionsTrainingProgram';
import { TrainingProgramRequest, TrainingProgramResponse } from './TrainingProgram';

/**
 * "Unlocked" and "Visited" are left out on purpose, as both are optional. Passing undefined in
 * `over` stands for a missing key, because it replaces the default.
 */
const page = (over: Record<string, unknown> = {}) => ({ PageUID: 101, Sequence: 1, LockedIcon: 'lock.svg', Components: [{ Type: 'Text' }], Started: 0, Completed: 0, ...over });
const program = (over: Record<string, unknown> = {}) => ({
  AvailableCountryLanguages: { US: { Text: 'United States' } },
  CurrentCountry: 'US', CurrentLanguage: 'en',
  Alert: { Title: 't', InfoSteps: '%@ of %@', Message: 'm', OkButton: 'OK', CloseButton: 'Close', TextFontAndroid: '', TextFontIPhone: '', TextFontWeb: '' },
  Name: 'Fast Start', ProgramUID: 7, PageLockColor: '#000000', PageLockColorAlpha: '0.5', HideOnComplete: '0', IsFullScreen: '0',
  HasProgressIndicatorDots: '1', IsMyDaySurvery: '0', Started: 0, Completed: 0,
  Sections: [{ SectionUID: 11, Sequence: 1, Started: 0, ProgressBarColor: '#fff', Pages: [page()], Completed: 0 }],
  ...over,
});
const loadAnswer = (views: unknown, over: Record<string, unknown> = {}) => ({ Type: 134, Views: views, Status: 1, HelpBitmap: '', Server: 's', Client: 'pelmora', ExecTime: 0.5, ...over });

describe('the load request', () => {
  // Null and the empty text are different requests: null removes the key, while "" is sent as "".
  // A request built without arguments therefore still carries "Country" and "Language".
  it.each([
    ['country and language absent', new TrainingProgramRequest('7', null, null), { Type: 134, Program: '7' }],
    ['country the empty text', new TrainingProgramRequest('7', '', null), { Type: 134, Program: '7', Country: '' }],
    ['a new request', new TrainingProgramRequest(), { Type: 134, Program: '', Country: '', Language: '' }],
    ['both set', new TrainingProgramRequest('7', 'MX', 'es'), { Type: 134, Program: '7', Country: 'MX', Language: 'es' }],
  ])('%s', (_what, request, json) => {
    // Comparing strings checks the key order and also that a null field really disappears: its
    // writer returns undefined, which `JSON.stringify` omits.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(json));
  });
});

describe('the load answer', () => {
  it('reads the program tree; a page without "Unlocked" and "Visited" has neither; ExecTime 3 and 3.5 are numbers', () => {
    const r = TrainingProgramResponse.fromJson(loadAnswer({ Program: program() }, { ExecTime: 3 }));
    const p = r.views.program!;
    expect(p.programUID).toBe(7);
    // The component has no "ComponentUID", which a label record would require. The tree loads all
    // the same, because components stay raw maps until their own records read them.
    expect(p.sections[0]!.pages[0]).toMatchObject({ pageUID: 101, unlocked: null, visited: null, components: [{ Type: 'Text' }] });
    expect(r.execTime).toBe(3);
    expect(TrainingProgramResponse.fromJson(loadAnswer({ Program: program() }, { ExecTime: 3.5 })).execTime).toBe(3.5);
  });

  // Callers have to handle a null program even when the answer itself read without error; only an
  // object under "Program" is read as one.
  it.each([['absent', {}], ['null', { Program: null }], ['a text', { Program: '' }]])('"Program" %s is a success without a program', (_what, views) => {
    expect(TrainingProgramResponse.fromJson(loadAnswer(views)).views.program).toBeNull();
  });

  it.each([['""', ''], ['null', null], ['absent', undefined]])('"Sections" %s gives no sections', (_what, sections) => {
    const r = TrainingProgramResponse.fromJson(loadAnswer({ Program: program({ Sections: sections }) }));
    expect(r.views.program!.sections).toEqual([]);
  });

  // A wrong value deep in the tree fails the whole answer, and the message names the inner key.
  // Two wordings are allowed for a missing value. The empty list for "Alert" matters because
  // JavaScript's `typeof` calls a list an object too.
  it.each([
    ['no "Status"', loadAnswer({ Program: program() }, { Status: undefined }), /"Status" (is required|must be a whole number, got undefined)/],
    ['"Views" missing', { ...loadAnswer({}), Views: undefined }, /"Views" (is required|must be an object, got undefined)/],
    ['a text for "ProgramUID"', loadAnswer({ Program: program({ ProgramUID: '7' }) }), /"ProgramUID" must be a whole number/],
    ['a section without "Pages"', loadAnswer({ Program: program({ Sections: [{ SectionUID: 1, Sequence: 1, Started: 0, ProgressBarColor: '', Completed: 0 }] }) }), /"Pages" (is required|must be a list)/],
    ['a page without "Components"', loadAnswer({ Program: program({ Sections: [{ SectionUID: 1, Sequence: 1, Started: 0, ProgressBarColor: '', Completed: 0, Pages: [page({ Components: undefined })] }] }) }), /"Components" (is required|must be a list, got undefined)/],
    ['a list for "Alert"', loadAnswer({ Program: program({ Alert: [] }) }), /"Alert" must be an object/],
  ])('%s cannot be read, with a message saying so', (_what, json, message) => {
    expect(() => TrainingProgramResponse.fromJson(json)).toThrow(message);
  });

  it('the page writer leaves "BackgroundColor" out', () => {
    const p = TrainingProgramResponse.fromJson(loadAnswer({ Program: program({ Sections: [{ SectionUID: 1, Sequence: 1, Started: 0, ProgressBarColor: '', Completed: 0, Pages: [page({ BackgroundColor: '#fff' })] }] }) })).views.program!;
    expect(p.sections[0]!.pages[0]!.backgroundColor).toBe('#fff');
    // The colour is available after reading but lost on writing, so a page that is written and
    // read again comes back without it.
    expect(p.sections[0]!.pages[0]!.toJson()).not.toHaveProperty('BackgroundColor');
  });
});

describe('the progress request', () => {
  // With no percent given the item holds null, which is the case where "ViewedPercent" must not
  // appear in the output.
  const item = (percent: number | null = null) => new UpdateTrainingProgramItem('6001', '6', '100', null, percent);

  // The percentage is cut, not rounded, and sent as text: 57.9 becomes "57". The button's id goes
  // out with isNextButton "0" but not with "1". "Updates" is sent as an empty list when nothing is
  // pending, whereas "TextFields" appears only when texts were typed. The program id is written
  // twice, at the top and as "TPProgramUID".
  it.each([
    ['nothing pending', {}, { Type: 145, Program: '7', Updates: { RestartTraining: 0, TPProgramUID: '7', Updates: [] } }],
    ['a restart', { restartTraining: 1 }, { Type: 145, Program: '7', Updates: { RestartTraining: 1, TPProgramUID: '7', Updates: [] } }],
    ['a pressed button with isNextButton "0"', { isNextButton: '0', buttonUsedUid: '8001', currentPageUid: '101' },
      { Type: 145, Program: '7', Updates: { RestartTraining: 0, TPProgramUID: '7', Updates: [], ButtonUsedUID: '8001', CurrentPageUID: '101' } }],
    ['a pressed button with isNextButton "1"', { isNextButton: '1', buttonUsedUid: '8001' }, { Type: 145, Program: '7', Updates: { RestartTraining: 0, TPProgramUID: '7', Updates: [] } }],
    ['ViewedPercent 57.9, 100.0 and none', { updates: [item(57.9), item(100.0), item()] },
      { Type: 145, Program: '7', Updates: { RestartTraining: 0, TPProgramUID: '7', Updates: [
        { TPUID: '6001', TPType: '6', TPAction: '100', ViewedPercent: '57' }, { TPUID: '6001', TPType: '6', TPAction: '100', ViewedPercent: '100' }, { TPUID: '6001', TPType: '6', TPAction: '100' },
      ] } }],
    ['typed texts, with country and language', { country: 'US', language: 'en', textFields: [new UpdateTextField('7001', 'my why', 5)] },
      { Type: 145, Program: '7', Country: 'US', Language: 'en', Updates: { RestartTraining: 0, TPProgramUID: '7', Updates: [] }, TextFields: [{ TextfieldUID: '7001', Text: 'my why' }] }],
  ])('%s', (_what, fields, json) => {
    // As with the load request, the string form makes the order of the keys part of the check, for
    // instance "Country" and "Language" ahead of "Updates".
    expect(JSON.stringify(new ActionTrainingProgramRequest({ program: '7', ...fields }).toJson())).toBe(JSON.stringify(json));
  });
});

describe('the progress answer', () => {
  // Ids are texts in this answer, while the load answer has them as whole numbers: "102" here
  // against 101 there. Code that matches an update to a loaded page has to convert one side first,
  // since a strict comparison of the two never holds.
  const answer = (sections: unknown) => ({ Type: 145, Updates: { ProgramUID: '7', Restarted: 0, Sections: sections }, Status: 1, HelpBitmap: '', Server: 's', Client: 'c', ExecTime: 1 });

  it('reads unlocks and targets; a page without "Unlocked" has none', () => {
    const r = ActionsTrainingProgramResponse.fromJson(answer([{ SectionUID: '11', Unlocked: 1, Pages: [{ PageUID: '102', Components: [{ ComponentUID: '8102', GotoPageUID: '103' }] }] }]));
    expect(r.updates.sections[0]!.pages[0]).toMatchObject({ pageUID: '102', unlocked: null, components: [{ componentUID: '8102', gotoPageUID: '103' }] });
  });

  // Unlike the load answer, where missing "Sections" mean an empty list, this one refuses to read
  // without them. A number as an id is refused as well, not turned into text.
  it.each([
    ['ids as numbers', answer([{ SectionUID: 11, Unlocked: 1, Pages: [] }]), /"SectionUID" must be text/],
    ['"Sections" missing', answer(undefined), /"Sections" (is required|must be a list, got undefined)/],
    ['a page without "Components"', answer([{ SectionUID: '11', Unlocked: 1, Pages: [{ PageUID: '1' }] }]), /"Components" (is required|must be a list, got undefined)/],
  ])('%s cannot be read', (_what, json, message) => {
    expect(() => ActionsTrainingProgramResponse.fromJson(json)).toThrow(message);
  });
});
