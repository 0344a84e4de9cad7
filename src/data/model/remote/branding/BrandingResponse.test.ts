/*
 * Pins how a branding answer is read, written back and refused. The round-trip tests start from
 * the full fixture, while the edge cases wrap a small branding, or read a single card, to isolate
 * one rule. Reading a written record again matters because the same shape is kept in the store.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../../standin/fixtures/branding.json';
import { FormatError, type JsonMap } from '../../../../core/json';
import { BottomMenu, BrandingResponse, MenuOption } from './BrandingResponse';

/**
 * The imported fixture is one shared object; a clone per call keeps tests independent of each
 * other.
 */
const full = () => structuredClone(fixture) as JsonMap;
/**
 * `ExecTime` is required, so it is filled in here; otherwise the edge cases would fail for that
 * reason instead of their own.
 */
const withBranding = (branding: unknown, extra: JsonMap = {}) => ({ Type: 110, ExecTime: 1, Branding: branding, ...extra });

describe('BrandingResponse round trip', () => {
  it('a full answer written with toJson and read again equals the record, banner dates keeping only the day', () => {
    const record = BrandingResponse.fromJson(full());
    // Passing through JSON text turns dates into strings and drops undefined keys, as real storage
    // as text would.
    const again = BrandingResponse.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    const [first, second] = [record.banners![0]!, again.banners![0]!];
    // Months count from 0, so 9 is October. The time 08:45:12 is lost because a banner date is
    // written as its day only.
    expect(second.settingsModDate).toEqual(new Date(2026, 9, 15));
    expect(first.settingsModDate).toEqual(new Date(2026, 9, 15, 8, 45, 12));
    // Levels the one expected difference so that the whole records can be compared; it must follow
    // the check of the original time above.
    first.settingsModDate = second.settingsModDate;
    expect(again).toEqual(record);
    // A date text with a time but no zone is local time, so this holds in whichever zone the test
    // runs.
    expect(again.branding.modDateTime!.getTime()).toBe(new Date('2026-11-02T14:30:00').getTime());
    expect(again.branding.mainValues!.linkFont).toEqual({ Android: { Color: '#1B8CFC', Underline: '1' }, iOS: { Color: '#1B8CFC', Underline: '0' } });
    expect(again.banners![1]!.settingsModDate).toBeNull();
  });

  it('reads the parts the app uses', () => {
    const r = BrandingResponse.fromJson(full());
    expect(r.clientCode).toBe('pelmora');
    expect(r.clientColor).toBe('#7B2D8E');
    expect([r.branding.brandingId, r.bannerId, r.execTime]).toEqual([7, 3, 0.042]);
    expect(r.branding.sharedMethodSequence!.map((s) => [s.type, s.statusId])).toEqual([['sms', 1], ['email', 1], ['whatsapp', null], ['telegram', 1]]);
    expect(r.branding.mainValues!.clientFont.android!.fontNormal).toBe('Metropolis-Regular');
    expect(r.branding.mainValues!.appMenus.leftMenu.profile.label!.key).toBe('MY_PROFILE_LBL_TAG');
    expect(r.branding.mainValues!.appMenus.cards!.slice(0, 3).map((c) => [c.sequence, c.enabled])).toEqual([['1', 1], ['2', 1], ['3', 0]]);
  });

  it('the key order of the answer is kept when written', () => {
    // Array comparison is by position, and these names follow the order in which
    // `BrandingResponse` declares its fields; reordering them there can break this.
    expect(Object.keys(BrandingResponse.fromJson(full()).toJson())).toEqual([
      'Type', 'Branding', 'Status', 'UpgradeNeeded', 'UpgradeVersion', 'UpgradeMessage', 'AppleAppStoreUrl', 'GoogleAppStoreUrl', 'HelpBitmap', 'Server', 'Client', 'BannerId', 'BannerSizes', 'Banners', 'ExecTime',
    ]);
  });
});

describe('BrandingResponse edge cases', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
  ])('a "Branding" of %s gives a branding with every field none, and reads back the same', (_n, value) => {
    const r = BrandingResponse.fromJson(withBranding(value));
    expect(r.branding.mainValues).toBeNull();
    expect(r.branding.strings).toBeNull();
    expect(r.clientColor).toBeNull();
    // Such a branding is written as null, so the second read takes the null path even when the
    // first took the empty text.
    expect(BrandingResponse.fromJson(r.toJson())).toEqual(r);
  });

  // Anything but a list is wrapped before reading, so a null that was sent becomes a list holding
  // null.
  it.each([
    ['a single object', { A: { en: 'a' } }, [{ A: { en: 'a' } }]],
    ['null', null, [null]],
    ['a list', [{ A: { en: 'a' } }, { B: { es: 'b' } }], [{ A: { en: 'a' } }, { B: { es: 'b' } }]],
  ])('"Strings" as %s', (_n, strings, expected) => {
    expect(BrandingResponse.fromJson(withBranding({ Strings: strings })).branding.strings).toEqual(expected);
  });

  it('an absent "Strings" stays absent through a round trip', () => {
    const r = BrandingResponse.fromJson(withBranding({ AboutAppName: 'x' }));
    // `toJson` is read directly here, so the key itself must be missing: a present key, even an
    // undefined one, would be wrapped into a list holding null.
    expect(BrandingResponse.fromJson(r.toJson()).branding.strings).toBeNull();
  });

  it('a single share-method object becomes a one-element list', () => {
    const r = BrandingResponse.fromJson(withBranding({ SHARED_METHOD_SEQUENCE: { exposureOptionId: 4, name: 'Copy', type: 'copy' } }));
    expect(r.branding.sharedMethodSequence!.map((s) => s.name)).toEqual(['Copy']);
  });

  // A whole-number `enabled` wins, so 2 beats "1". Otherwise `default` is turned into text and
  // read as digits, with an empty or missing one giving 0.
  it.each([
    [{ enabled: 2, default: '1' }, 2],
    [{ default: '1' }, 1],
    [{ default: 1 }, 1],
    [{ default: '' }, 0],
    [{}, 0],
  ])('card %j has enabled %i', (card, enabled) => {
    expect(MenuOption.fromJson(card).enabled).toBe(enabled);
  });

  // `default` only serves to work out `enabled` during reading, so it has no field to be written
  // from.
  it('a card sequence sent as a number is kept as its decimal text; "default" is not written', () => {
    const card = MenuOption.fromJson({ sequence: 12, default: '1' });
    expect(card.sequence).toBe('12');
    expect(card.toJson()).not.toHaveProperty('default');
  });

  it('an AppMenus without bottom menu and cards reads and writes both as none', () => {
    const r = BrandingResponse.fromJson(withBranding({ MainValues: { AppMenus: { LeftMenu: {} } } }));
    const menus = r.toJson().Branding as JsonMap;
    expect((menus.MainValues as JsonMap).AppMenus).toMatchObject({ BottomMenu: null, Cards: null });
    expect(r.branding.mainValues!.appMenus.bottomMenu).toBeNull();
  });

  // The empty entry keeps its place in the list, and its null label is what marks it to be written
  // as null again.
  it('a none entry of a menu list is read as an empty entry and written back as none', () => {
    const r = BrandingResponse.fromJson(withBranding({ MainValues: { AppMenus: { BottomMenu: [null, { label: { KEY: 'A' } }] } } }));
    expect(r.branding.mainValues!.appMenus.bottomMenu![0]!.label).toBeNull();
    expect(BrandingResponse.fromJson(JSON.parse(JSON.stringify(r.toJson())))).toEqual(r);
  });

  it('a menu entry sorts by its sequence as a whole number, none as 0, and follows a changed sequence', () => {
    const entries = BrandingResponse.fromJson(withBranding({ MainValues: { AppMenus: { BottomMenu: [{ label: { KEY: 'A' }, sequence: ' 12 ' }, { label: { KEY: 'B' }, sequence: 3 }, { label: { KEY: 'C' } }] } } }))
      .branding.mainValues!.appMenus.bottomMenu!;
    expect(entries.map((e) => e.sequenceNumber)).toEqual([12, 3, 0]);
    const [first] = entries as [BottomMenu];
    // The key 12 is already remembered together with " 12 "; the changed sequence no longer
    // matches that pair, so the key is worked out anew.
    first.sequence = '-4';
    expect(first.sequenceNumber).toBe(-4);
    first.sequence = null;
    expect(first.sequenceNumber).toBe(0);
  });

  // Kinds are strict per field: "7" is refused as a `BrandingId`, though a menu sequence accepts
  // digits as text. In the last row "yes" is copied into `enabled` and refused there.
  it.each([
    ['no ExecTime', { Type: 110, Branding: {} }],
    ['a Branding that is not an object', withBranding(5)],
    ['an unreadable ModDateTime', withBranding({ ModDateTime: 'yesterday' })],
    ['a BrandingId that is not a whole number', withBranding({ BrandingId: '7' })],
    ['a menu entry without a label', withBranding({ MainValues: { AppMenus: { BottomMenu: [{ action: 'home' }] } } })],
    ['a label without KEY', withBranding({ MainValues: { AppMenus: { BottomMenu: [{ label: {} }] } } })],
    ['a card that is not an object', withBranding({ MainValues: { AppMenus: { Cards: ['home'] } } })],
    ['a card "default" that is not a whole number', withBranding({ MainValues: { AppMenus: { Cards: [{ default: 'yes' }] } } })],
  ])('an answer with %s is unreadable', (_n, answer) => {
    // The error class matters: `brandingOfAnswer` remembers a `FormatError` as the answer's
    // refusal but passes other errors on unremembered.
    expect(() => BrandingResponse.fromJson(answer as JsonMap)).toThrow(FormatError);
  });
});
