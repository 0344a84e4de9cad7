/*
 * Pins down how the lenient records read odd input and what they write back: key order, which
 * missing keys appear as null or not at all, and which list entries survive. Each case feeds
 * fromJson a small answer with wrong or missing values, then checks the record, its toJson form or
 * both.
 */
import { describe, expect, it } from 'vitest';
import { AppUpgradeResponse } from './AppUpgrade';
import { GeneralResponse } from './GeneralResponse';
import { SettingByCountryResponse } from './SettingByCountryResponse';
import { TemplatePreviewResponse } from './TemplatePreview';
import { ValidateAddressResponse } from './ValidateAddress';

describe('lenient common answers', () => {
  it('the address verdict is written with every key, in its order, none as null', () => {
    // The texts "3" and "0.5" are read as numbers, while the list given for Status cannot be and
    // ends up undefined without spoiling the other fields.
    const r = ValidateAddressResponse.fromJson({ Valid: 'N', Type: '3', ExecTime: '0.5', CitySuggested: 'Lyon', Status: [] });
    expect([r.valid, r.citySuggested, r.Type, r.ExecTime, r.Status]).toEqual(['N', 'Lyon', 3, 0.5, undefined]);
    const json = r.toJson();
    // Status and ExecTime sit between the text keys: Status follows the first twelve, ending with
    // Country, and ExecTime the next five, ending with LaunchView.
    expect(Object.keys(json)).toEqual([
      'Type', 'Valid', 'Text', 'EnterNewButtonLabel', 'UseExistingButtonLabel', 'TitleExisting', 'TitleSuggested', 'Street1', 'Street2', 'City', 'State', 'PostalCode',
      'Country', 'Status', 'HelpBitmap', 'Server', 'Client', 'UseSuggestedButtonLabel', 'LaunchView', 'ExecTime', 'CitySuggested', 'CountrySuggested', 'PostalCodeSuggested',
      'StateSuggested', 'Street1Suggested', 'Street2Suggested',
    ]);
    expect(json.Text).toBeNull();
  });

  it('the general answer writes only what it has, ExecTime before the link and message', () => {
    // The input keys are deliberately in another sequence, so the result shows the record's own
    // order and not that of the answer.
    expect(Object.keys(GeneralResponse.fromJson({ message: 'm', ExecTime: 1, Type: 2, shortLink: 5 }).toJson())).toEqual(['Type', 'ExecTime', 'shortLink', 'message']);
  });

  it('a template preview writes its template as null when it has none; unreadable template fields stay none', () => {
    expect(TemplatePreviewResponse.fromJson({ cacheKey: 'k' }).toJson()).toEqual({ template: null, cacheKey: 'k' });
    const t = TemplatePreviewResponse.fromJson({ template: { templateId: 'x', title: 'T', createDateTime: 'never' } }).template!;
    expect([t.templateId, t.title, t.createDateTime]).toEqual([undefined, 'T', undefined]);
  });

  it('settings by country keep only the readable entries', () => {
    // The entries 5 and "off" are no records and get dropped, so the object given second becomes
    // countries[0].
    const r = SettingByCountryResponse.fromJson({ countries: [5, { settings: [{ settingId: '9', values: [{ value: 'on' }, 'off'] }] }], isCacheChanged: 'x' });
    expect([r.countries.length, r.countries[0]!.settings[0]!.settingId, r.countries[0]!.settings[0]!.values.map((v) => v.value), r.isCacheChanged]).toEqual([1, 9, ['on'], null]);
  });

  it('the upgrade answer round-trips through its stored copy', () => {
    const r = AppUpgradeResponse.fromJson({ upgradeNeeded: '1', AppleAppStoreUrl: 'u', updated: 'true', date: '2026-01-02T03:04:05.000Z' });
    // Going through real JSON text, as a stored copy does, also checks that the values survive as
    // text and not just as objects.
    expect(AppUpgradeResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
    expect([r.upgradeNeeded, r.appleAppStoreUrl, r.updated]).toEqual([1, 'u', true]);
  });
});
