/*
 * Checks how a new history entry is put together and how names, states and dates become display
 * lines. A view model with a fixed clock and a given list of subtypes takes typed text, a template
 * or a date, and getProspectHistory turns these into the request that is compared. The line
 * helpers are called directly with plain values. Device language is state shared between tests, so
 * it is put back after each one, while time zones are set just around the calls that need them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceLanguage } from '../../../core/language/deviceLocale';
import { MemberHistorySubType } from '../../../data/model/remote/navigation/NavigationModels';
import { Member } from '../../../data/model/remote/prospect/Member';
import { MemberHistoryTemplate } from '../../../data/model/remote/prospect/ProspectHistory';
import { inZone } from '../../../test/inZone';
import { DateTimeValue, getStringMddHHmmaa } from '../../shared/dateTimeAgo';
import { HistoryAddViewModel } from './HistoryAddViewModel';
import { historyLine } from './HistoryCongratulations';
import { statusLineStart } from './StatusCongratulations';

const CUSTOM = new MemberHistorySubType({ memberHistoryTypeId: 20, memberHistorySubTypeId: 1, title: 'SubTypeProspectContactCustom' });
const OTHER = new MemberHistorySubType({ memberHistoryTypeId: 6, memberHistorySubTypeId: 60, title: 'SubTypeEmailOpened' });
const NOW = DateTimeValue.fromFields(false, 2024, 3, 14, 14, 5);

/**
 * OTHER stands first by default, so taking the first subtype instead of the custom one would give
 * 6 and 60 rather than 20 and 1. A null list reaches the view model as null, because a default
 * parameter replaces only undefined.
 */
const sheet = (subTypes: MemberHistorySubType[] | null = [OTHER, CUSTOM]) => new HistoryAddViewModel({ subTypes: () => subTypes, now: () => NOW });
const template = (fields: Record<string, unknown>) => MemberHistoryTemplate.fromJson({ text: 'Phone call', ...fields });

afterEach(() => setDeviceLanguage('en'));

describe('the entry the sheet gives', () => {
  it.each([
    ['a template with type and subtype, whatever was typed', template({ type: 30, subType: 3 }), 'typed', { text: 'Phone call', typeId: 30, subTypeId: 3 }],
    ['a template without a subtype takes the custom subtype only', template({ type: 30 }), null, { text: 'Phone call', typeId: 30, subTypeId: 1 }],
    ['a template without a type takes the typed text and the custom type', template({ subType: 3 }), 'typed', { text: 'typed', typeId: 20, subTypeId: 3 }],
    ['a typed text under the custom subtype', null, 'Called back', { text: 'Called back', typeId: 20, subTypeId: 1 }],
    ['SAVE without text', null, null, { text: null, typeId: 20, subTypeId: 1 }],
  ])('%s', (_name, chosen, typed, expected) => {
    const vm = sheet();
    // The typed text goes in before the template is clicked, so the first row proves that a
    // template with a type wins over text already there.
    if (typed !== null) vm.inputHistoryChange(typed);
    if (chosen) vm.clickHistoryItem(chosen);
    // The date was never chosen, so it comes from NOW. The expected 14:05 equals the local time,
    // which holds where the tests run in UTC.
    expect(vm.getProspectHistory().toJson()).toEqual({ memberId: null, dateTime: '2024-03-14 14:05', ...expected });
  });

  it.each([
    ['no stored subtypes', null],
    ['no custom entry among them', [OTHER]],
  ])('with %s a typed entry has no type and no subtype', (_name, subTypes) => {
    const vm = sheet(subTypes);
    vm.inputHistoryChange('Called');
    expect(vm.getProspectHistory().toJson()).toMatchObject({ text: 'Called', typeId: null, subTypeId: null });
  });

  it('sends a local 09:30 two hours ahead of UTC as 07:30', () => {
    inZone('Europe/Athens', () => {
      const vm = sheet();
      // 09:30 lies before NOW, so it is accepted. Athens is at UTC+2 in mid-March, hence 07:30 in
      // the request.
      expect(vm.setChosenDate(DateTimeValue.fromFields(false, 2024, 3, 14, 9, 30))).toBe(true);
      expect(vm.getProspectHistory().dateTime).toBe('2024-03-14 07:30');
    });
  });

  it('refuses a moment after now and keeps the chosen one', () => {
    const vm = sheet();
    const earlier = DateTimeValue.fromFields(false, 2024, 3, 1, 8, 0);
    vm.setChosenDate(earlier);
    // One minute past the 14:05 of NOW is enough to be refused.
    expect(vm.setChosenDate(DateTimeValue.fromFields(false, 2024, 3, 14, 14, 6))).toBe(false);
    expect(vm.chosenDate).toBe(earlier);
  });

  it.each([
    ['en', '3/14 02:05 PM'],
    ['es', '14/3 02:05 PM'],
  ])('the date row in %s', (language, shown) => {
    setDeviceLanguage(language);
    // The untouched sheet starts at NOW: 14:05 reads 02:05 PM in both languages, and only the
    // order of month and day changes.
    expect(getStringMddHHmmaa(sheet().chosenDate)).toBe(shown);
  });
});

describe('the congratulation lines', () => {
  it.each([
    ['a place for the name and one for the state', '{} has been set as {}', 'Ana', 'ANA HAS BEEN SET AS '],
    ['words after the second place are dropped', '{} is now {} here', 'Ana', 'ANA IS NOW '],
    ['no second place keeps it all', '{} changed state: ', 'Ana', 'ANA CHANGED STATE: '],
    ['no first name', '{} has been set as {}', null, ' HAS BEEN SET AS '],
  ])('status: %s', (_name, template, firstName, start) => {
    // The first place takes the name, the text is cut at the second place and the rest is
    // upper-cased. A missing name leaves its place empty, so the line then starts with the space.
    expect(statusLineStart(template, firstName)).toBe(start);
  });

  it.each([
    ['en', { MemberHistoryText: 'Phone call', FirstName: 'Ana', LastName: 'Ruiz', MemberHistoryDate: '2024-03-14 09:30' }, 'Phone call Ana Ruiz 3/14'],
    ['es', { MemberHistoryText: 'Phone call', FirstName: 'Ana', LastName: 'Ruiz', MemberHistoryDate: '2024-03-14 09:30' }, 'Phone call Ana Ruiz 14/3'],
    ['en', { FirstName: 'Ana', LastName: 'Ruiz', MemberHistoryDate: 'yesterday' }, ' Ana Ruiz '],
    // Kept in UTC: a morning in Auckland is the evening before in UTC.
    ['en', { MemberHistoryText: 'Coffee', FirstName: 'Bruno', LastName: 'Acosta', MemberHistoryDate: '2026-12-28 21:00' }, 'Coffee Bruno Acosta 12/29', 'Pacific/Auckland'],
  ])('history in %s: %j', (language, fields, line, zone = 'UTC') => {
    setDeviceLanguage(language);
    // Auckland is 13 hours ahead in December, so 21:00 on the 28th becomes 10:00 on the 29th. A
    // date that can't be read leaves the day out but keeps the space before it.
    expect(inZone(zone, () => historyLine(new Member(fields)))).toBe(line);
  });
});
