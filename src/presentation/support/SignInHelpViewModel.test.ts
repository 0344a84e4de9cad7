/*
 * Runs each row's countries through the real JSON reader and the real setting lookup, then asks
 * the view model for its address. The rows therefore pin two things together: which country's
 * setting 9 wins when several hold it, and the view model's own turning of an empty text into
 * null.
 */
import { describe, expect, it } from 'vitest';
import { SettingByCountryResponse } from '../../data/model/remote/common/SettingByCountryResponse';
import { settingValueById } from '../../domain/common/settingStore';
import { SignInHelpViewModel } from './SignInHelpViewModel';

/**
 * Wraps every plain string as an object with a value, so ['USD'] becomes [{ value: 'USD' }] and
 * the rows stay short.
 */
const country = (settings: Array<{ settingId: number; values: string[] }>) => ({ settings: settings.map((s) => ({ settingId: s.settingId, values: s.values.map((value) => ({ value })) })) });
/**
 * A null list means that nothing is stored: the lookup answers null without any parsing, which
 * keeps it apart from a list that lacks the setting.
 */
const backOffice = (countries: ReturnType<typeof country>[] | null) =>
  new SignInHelpViewModel({ settingValue: (id) => (countries === null ? null : settingValueById(SettingByCountryResponse.fromJson({ countries }), id)) }).getBackOfficeUrl();

describe('the back-office address', () => {
  it.each([
    ['nothing stored', null, null],
    ['one country with it', [country([{ settingId: 9, values: ['https://bo.example/login'] }])], 'https://bo.example/login'],
    ['a later country replacing an earlier one', [country([{ settingId: 9, values: ['https://a.example'] }]), country([{ settingId: 9, values: ['https://b.example'] }])], 'https://b.example'],
    ['a later country without the setting', [country([{ settingId: 9, values: ['https://a.example'] }]), country([{ settingId: 3, values: ['USD'] }])], 'https://a.example'],
    ['the last country holding it with no values', [country([{ settingId: 9, values: ['https://a.example'] }]), country([{ settingId: 9, values: [] }])], null],
    ['a first value that is empty', [country([{ settingId: 9, values: ['', 'https://later.example'] }])], null],
  ])('%s', (_name, countries, expected) => {
    expect(backOffice(countries)).toBe(expected);
  });
});
