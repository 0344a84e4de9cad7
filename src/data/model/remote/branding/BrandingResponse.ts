// The branding answer of the back office: colours, menus, cards, texts by language and
// share methods. The same shape is kept in the store under "brandingKey", so `toJson`
// writes back every key `fromJson` reads.
import { FormatError, isMap, type JsonMap } from '../../../../core/json';
import { SharedMethodSequence } from '../share/SharedMethodSequence';
import { anyOf, boolOf, intOf, listOf, mapOf, numOf, textOf, wholeNumberOfText } from '../readers';

const json = (record: { toJson(): JsonMap } | null): JsonMap | null => (record ? record.toJson() : null);
const jsonList = (list: Array<{ toJson(): JsonMap | null }> | null): Array<JsonMap | null> | null => (list ? list.map((e) => e.toJson()) : null);

/** ISO 8601 date and time; a blank may stand between date and time. */
function parseDateTime(text: string, key: string): Date {
  const iso = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text) ? text.replace(' ', 'T') : text;
  const date = /^\d{4}-\d{2}-\d{2}/.test(iso) ? new Date(iso) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new FormatError(`"${key}" is not a date and time: ${text}`);
  return date;
}

/** Lenient date: absent, empty or unreadable give null. */
function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return parseDateTime(value.trim(), 'date');
  } catch {
    return null;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const dateOnly = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export class Label {
  constructor(readonly key: string) {}

  static fromJson(m: JsonMap): Label {
    const key = m.KEY;
    if (typeof key !== 'string') throw new FormatError('a label needs a text "KEY"');
    return new Label(key);
  }

  toJson(): JsonMap {
    return { KEY: this.key };
  }
}

const labelOf = (m: JsonMap, k: string, required: boolean): Label | null => {
  const v = mapOf(m, k);
  if (v === null) {
    if (required) throw new FormatError(`"${k}" is required`);
    return null;
  }
  return Label.fromJson(v);
};

/** An entry of the bottom navigation or of a drawer section. */
export class BottomMenu {
  action: unknown = null;
  icon: unknown = null;
  label: Label | null = null;
  /** As sent (number or digits); sorted by its whole-number value. */
  sequence: unknown = null;
  default: unknown = null;
  hideforreview: unknown = null;
  selectedOption: boolean | null = null;
  /** The entry came as null; it is written back as null. */
  private readonly wasNone: boolean;

  constructor(wasNone = false) {
    this.wasNone = wasNone;
  }

  static fromJson(m: JsonMap | null): BottomMenu {
    if (m === null) return new BottomMenu(true);
    const e = new BottomMenu();
    e.action = anyOf(m, 'action');
    e.icon = anyOf(m, 'icon');
    e.label = labelOf(m, 'label', true);
    const sequence = anyOf(m, 'sequence');
    if (sequence !== null && wholeNumberOfText(sequence) === null) throw new FormatError('"sequence" must be a whole number');
    e.sequence = sequence;
    e.default = anyOf(m, 'default');
    e.hideforreview = anyOf(m, 'hideforreview');
    e.selectedOption = boolOf(m, 'selectedOption');
    return e;
  }

  /** The sort key: none counts as 0. */
  get sequenceNumber(): number {
    return wholeNumberOfText(this.sequence) ?? 0;
  }

  toJson(): JsonMap | null {
    if (this.wasNone && this.label === null) return null;
    return {
      action: this.action,
      icon: this.icon,
      label: json(this.label),
      sequence: this.sequence,
      default: this.default,
      hideforreview: this.hideforreview,
      selectedOption: this.selectedOption,
    };
  }
}

/** A home card of the card configuration. */
export class MenuOption {
  label: Label | null = null;
  icon: string | null = null;
  action: string | null = null;
  subAction: string | null = null;
  arguments: string | null = null;
  type: string | null = null;
  /** The text form of whatever was sent. */
  sequence: string | null = null;
  enabled = 0;
  options: unknown = null;
  optionsArr: string[] | null = null;
  defaultSelected: number | null = null;

  static fromJson(m: JsonMap): MenuOption {
    const o = new MenuOption();
    o.label = labelOf(m, 'label', false);
    o.icon = textOf(m, 'icon');
    o.action = textOf(m, 'action');
    o.subAction = textOf(m, 'subAction');
    o.arguments = textOf(m, 'arguments');
    o.type = textOf(m, 'type');
    const sequence = anyOf(m, 'sequence');
    o.sequence = sequence === null ? null : typeof sequence === 'object' ? JSON.stringify(sequence) : String(sequence);
    o.enabled = MenuOption.enabledOf(m);
    o.options = anyOf(m, 'options');
    const arr = anyOf(m, 'optionsArr');
    if (arr !== null && !(Array.isArray(arr) && arr.every((t) => typeof t === 'string'))) throw new FormatError('"optionsArr" must be a list of texts');
    o.optionsArr = arr === null ? null : [...(arr as string[])];
    o.defaultSelected = intOf(m, 'defaultSelected');
    return o;
  }

  // "enabled" when it is a whole number; else the digits of "default"; else 0.
  private static enabledOf(m: JsonMap): number {
    const enabled = m.enabled;
    if (typeof enabled === 'number' && Number.isInteger(enabled)) return enabled;
    const fallback = m.default;
    if (fallback !== undefined && fallback !== null && String(fallback) !== '') {
      const n = wholeNumberOfText(String(fallback));
      if (n === null) throw new FormatError(`"default" must be a whole number, got ${String(fallback)}`);
      return n;
    }
    return 0;
  }

  toJson(): JsonMap {
    return {
      label: json(this.label),
      icon: this.icon,
      action: this.action,
      subAction: this.subAction,
      arguments: this.arguments,
      type: this.type,
      sequence: this.sequence,
      enabled: this.enabled,
      options: this.options,
      optionsArr: this.optionsArr ? [...this.optionsArr] : null,
      defaultSelected: this.defaultSelected,
    };
  }
}

/** The drawer's profile entry. */
export class BrandingProfile {
  action: unknown = null;
  label: Label | null = null;
  /** Came as none: written back as none, since a written entry needs its label. */
  private readonly wasNone: boolean;

  constructor(wasNone = false) {
    this.wasNone = wasNone;
  }

  static fromJson(m: JsonMap | null): BrandingProfile {
    if (m === null) return new BrandingProfile(true);
    const p = new BrandingProfile();
    p.action = anyOf(m, 'action');
    p.label = labelOf(m, 'label', true);
    return p;
  }

  toJson(): JsonMap | null {
    if (this.wasNone && this.label === null) return null;
    return { action: this.action, label: json(this.label) };
  }
}

export class LeftMenu {
  bottomSection: BottomMenu[] | null = null;
  mainSection: BottomMenu[] | null = null;
  profile: BrandingProfile = new BrandingProfile(true);

  static fromJson(m: JsonMap | null): LeftMenu {
    const l = new LeftMenu();
    if (m === null) return l;
    l.bottomSection = listOf(m, 'BottomSection', BottomMenu.fromJson, true);
    l.mainSection = listOf(m, 'MainSection', BottomMenu.fromJson, true);
    l.profile = BrandingProfile.fromJson(mapOf(m, 'Profile'));
    return l;
  }

  toJson(): JsonMap {
    return { BottomSection: jsonList(this.bottomSection), MainSection: jsonList(this.mainSection), Profile: this.profile.toJson() };
  }
}

export class AppMenus {
  bottomMenu: BottomMenu[] | null = null;
  cards: MenuOption[] | null = null;
  leftMenu: LeftMenu = new LeftMenu();

  static fromJson(m: JsonMap | null): AppMenus {
    const a = new AppMenus();
    if (m === null) return a;
    a.bottomMenu = listOf(m, 'BottomMenu', BottomMenu.fromJson, true);
    a.cards = listOf(m, 'Cards', (e) => MenuOption.fromJson(e!));
    a.leftMenu = LeftMenu.fromJson(mapOf(m, 'LeftMenu'));
    return a;
  }

  toJson(): JsonMap {
    return { BottomMenu: jsonList(this.bottomMenu), Cards: jsonList(this.cards), LeftMenu: this.leftMenu.toJson() };
  }
}

/** One font set of the client (Android, also read for iOS). */
export class FontSet {
  baseFontSize: unknown = null;
  fontBold: unknown = null;
  fontNormal: unknown = null;

  static fromJson(m: JsonMap): FontSet {
    const f = new FontSet();
    f.baseFontSize = anyOf(m, 'BaseFontSize');
    f.fontBold = anyOf(m, 'FontBold');
    f.fontNormal = anyOf(m, 'FontNormal');
    return f;
  }

  toJson(): JsonMap {
    return { BaseFontSize: this.baseFontSize, FontBold: this.fontBold, FontNormal: this.fontNormal };
  }
}

export class ClientFont {
  android: FontSet | null = null;
  iOS: FontSet | null = null;

  static fromJson(m: JsonMap | null): ClientFont {
    const c = new ClientFont();
    if (m === null) return c;
    const android = mapOf(m, 'Android');
    const ios = mapOf(m, 'iOS');
    c.android = android ? FontSet.fromJson(android) : null;
    c.iOS = ios ? FontSet.fromJson(ios) : null;
    return c;
  }

  toJson(): JsonMap {
    return { Android: json(this.android), iOS: json(this.iOS) };
  }
}

export class DefaultThumbnail {
  badge: string | null = null;
  challenge: string | null = null;

  static fromJson(m: JsonMap): DefaultThumbnail {
    const d = new DefaultThumbnail();
    d.badge = textOf(m, 'Badge');
    d.challenge = textOf(m, 'Challenge');
    return d;
  }

  toJson(): JsonMap {
    return { Challenge: this.challenge, Badge: this.badge };
  }
}

export class MainValues {
  appMenus: AppMenus = new AppMenus();
  clientColor: string | null = null;
  clientColor1: unknown = null;
  clientColor2: unknown = null;
  clientColorDegree: unknown = null;
  clientFont: ClientFont = new ClientFont();
  /** {platform: {"Color": hex text, "Underline": "1" for underlined}} */
  linkFont: JsonMap | null = null;
  defaultThumbnail: DefaultThumbnail | null = null;
  clientColorLogin: string | null = null;

  static fromJson(m: JsonMap | null): MainValues {
    const v = new MainValues();
    if (m === null) return v;
    v.appMenus = AppMenus.fromJson(mapOf(m, 'AppMenus'));
    v.clientColor = textOf(m, 'ClientColor');
    v.clientColor1 = anyOf(m, 'ClientColor1');
    v.clientColor2 = anyOf(m, 'ClientColor2');
    v.clientColorDegree = anyOf(m, 'ClientColorDegree');
    v.clientFont = ClientFont.fromJson(mapOf(m, 'ClientFont'));
    v.linkFont = mapOf(m, 'LinkFont');
    const thumbnail = mapOf(m, 'DefaultThumbnail');
    v.defaultThumbnail = thumbnail ? DefaultThumbnail.fromJson(thumbnail) : null;
    v.clientColorLogin = textOf(m, 'ClientColorLogin');
    return v;
  }

  toJson(): JsonMap {
    return {
      AppMenus: this.appMenus.toJson(),
      ClientColor: this.clientColor,
      ClientColor1: this.clientColor1,
      ClientColor2: this.clientColor2,
      ClientColorDegree: this.clientColorDegree,
      ClientFont: this.clientFont.toJson(),
      ClientColorLogin: this.clientColorLogin,
      DefaultThumbnail: json(this.defaultThumbnail),
      LinkFont: this.linkFont === null ? null : structuredClone(this.linkFont),
    };
  }
}

export class Branding {
  aboutAppName: string | null = null;
  androidAppPackage: unknown = null;
  apiDistro: unknown = null;
  apiHostRelease: unknown = null;
  backgroundImageBaseUrl: string | null = null;
  bannerImageBaseUrl: unknown = null;
  /** Null only for a branding that came as none. */
  mainValues: MainValues | null = null;
  modDateTime: Date | null = null;
  privacyPolicyUrl: unknown = null;
  startUp: string | null = null;
  defaultSortInProspectsList: string | null = null;
  webAppShowProspectBulkImport: unknown = null;
  /** The branding texts: entries {key: {language: text}}; a lone value becomes a one-entry list. */
  strings: unknown[] | null = null;
  brandingId: number | null = null;
  sharedMethodSequence: SharedMethodSequence[] | null = null;
  /** Came as none or ""; written back as null so that it reads back the same. */
  private readonly wasNone: boolean;

  constructor(wasNone = false) {
    this.wasNone = wasNone;
  }

  static fromJson(m: JsonMap | null): Branding {
    if (m === null) return new Branding(true);
    const b = new Branding();
    b.aboutAppName = textOf(m, 'AboutAppName');
    b.androidAppPackage = anyOf(m, 'AndroidAppPackage');
    b.apiDistro = anyOf(m, 'ApiDistro');
    b.apiHostRelease = anyOf(m, 'ApiHostRelease');
    b.backgroundImageBaseUrl = textOf(m, 'BackgroundImageBaseUrl');
    b.bannerImageBaseUrl = anyOf(m, 'BannerImageBaseUrl');
    b.mainValues = MainValues.fromJson(mapOf(m, 'MainValues'));
    const modified = textOf(m, 'ModDateTime');
    b.modDateTime = modified === null ? null : parseDateTime(modified, 'ModDateTime');
    b.privacyPolicyUrl = anyOf(m, 'PrivacyPolicyUrl');
    b.startUp = textOf(m, 'StartUp');
    b.defaultSortInProspectsList = textOf(m, 'DefaultSortInProspectsList');
    b.webAppShowProspectBulkImport = anyOf(m, 'WebAppShowProspectBulkImport');
    if ('Strings' in m) b.strings = Array.isArray(m.Strings) ? structuredClone(m.Strings) : [m.Strings === undefined ? null : structuredClone(m.Strings)];
    b.brandingId = intOf(m, 'BrandingId');
    const shared = m.SHARED_METHOD_SEQUENCE;
    if (isMap(shared)) b.sharedMethodSequence = [SharedMethodSequence.fromJson(shared)];
    else b.sharedMethodSequence = listOf(m, 'SHARED_METHOD_SEQUENCE', (e) => SharedMethodSequence.fromJson(e!));
    return b;
  }

  toJson(): JsonMap | null {
    if (this.wasNone && this.mainValues === null) return null;
    const out: JsonMap = {
      AboutAppName: this.aboutAppName,
      AndroidAppPackage: this.androidAppPackage,
      ApiDistro: this.apiDistro,
      ApiHostRelease: this.apiHostRelease,
      BackgroundImageBaseUrl: this.backgroundImageBaseUrl,
      BannerImageBaseUrl: this.bannerImageBaseUrl,
      MainValues: json(this.mainValues),
      ModDateTime: this.modDateTime ? this.modDateTime.toISOString() : null,
      PrivacyPolicyUrl: this.privacyPolicyUrl,
      StartUp: this.startUp,
      DefaultSortInProspectsList: this.defaultSortInProspectsList,
      WebAppShowProspectBulkImport: this.webAppShowProspectBulkImport,
    };
    // An absent "Strings" stays absent: a written null would read back as a one-entry list.
    if (this.strings !== null) out.Strings = structuredClone(this.strings);
    out.BrandingId = this.brandingId;
    out.SHARED_METHOD_SEQUENCE = this.sharedMethodSequence ? this.sharedMethodSequence.map((s) => s.toJson()) : null;
    return out;
  }
}

export class FileElement {
  file: unknown = null;
  bannerWidth: unknown = null;
  bannerHeight: unknown = null;
  index: unknown = null;

  static fromJson(m: JsonMap): FileElement {
    const f = new FileElement();
    f.file = anyOf(m, 'File');
    f.bannerWidth = anyOf(m, 'BannerWidth');
    f.bannerHeight = anyOf(m, 'BannerHeight');
    f.index = anyOf(m, 'Index');
    return f;
  }

  toJson(): JsonMap {
    return { File: this.file, BannerWidth: this.bannerWidth, BannerHeight: this.bannerHeight, Index: this.index };
  }
}

export class Banner {
  sequence: unknown = null;
  url: unknown = null;
  externalWeb: unknown = null;
  autoSlideDelaySec: unknown = null;
  animateSpeedSec: unknown = null;
  borderLineTop: unknown = null;
  borderLineBottom: unknown = null;
  settingsModDate: Date | null = null;
  type: unknown = null;
  topOffsetPercent: unknown = null;
  id: unknown = null;
  files: FileElement[] | null = null;
  file: unknown = null;
  bannerWidth: unknown = null;
  bannerHeight: unknown = null;

  static fromJson(m: JsonMap): Banner {
    const b = new Banner();
    b.sequence = anyOf(m, 'Sequence');
    b.url = anyOf(m, 'Url');
    b.externalWeb = anyOf(m, 'ExternalWeb');
    b.autoSlideDelaySec = anyOf(m, 'AutoSlideDelaySec');
    b.animateSpeedSec = anyOf(m, 'AnimateSpeedSec');
    b.borderLineTop = anyOf(m, 'BorderLineTop');
    b.borderLineBottom = anyOf(m, 'BorderLineBottom');
    b.settingsModDate = lenientDate(m.SettingsModDate);
    b.type = anyOf(m, 'Type');
    b.topOffsetPercent = anyOf(m, 'TopOffsetPercent');
    b.id = anyOf(m, 'Id');
    b.files = listOf(m, 'Files', (e) => FileElement.fromJson(e!));
    b.file = anyOf(m, 'File');
    b.bannerWidth = anyOf(m, 'BannerWidth');
    b.bannerHeight = anyOf(m, 'BannerHeight');
    return b;
  }

  toJson(): JsonMap {
    return {
      Sequence: this.sequence,
      Url: this.url,
      ExternalWeb: this.externalWeb,
      AutoSlideDelaySec: this.autoSlideDelaySec,
      AnimateSpeedSec: this.animateSpeedSec,
      BorderLineTop: this.borderLineTop,
      BorderLineBottom: this.borderLineBottom,
      SettingsModDate: this.settingsModDate ? dateOnly(this.settingsModDate) : null,
      Type: this.type,
      TopOffsetPercent: this.topOffsetPercent,
      Id: this.id,
      Files: jsonList(this.files),
      File: this.file,
      BannerWidth: this.bannerWidth,
      BannerHeight: this.bannerHeight,
    };
  }
}

export class BrandingResponse {
  type: number | null = null;
  /** Always present; every field is none when the answer's "Branding" was none or "". */
  branding: Branding = new Branding();
  status: unknown = null;
  upgradeNeeded: unknown = null;
  upgradeVersion: unknown = null;
  upgradeMessage: unknown = null;
  appleAppStoreUrl: unknown = null;
  googleAppStoreUrl: unknown = null;
  helpBitmap: unknown = null;
  server: unknown = null;
  /** The client code, as sent. */
  client: unknown = null;
  bannerSizes: Banner[] | null = null;
  banners: Banner[] | null = null;
  bannerId: number | null = null;
  execTime = 0;

  /** Raises a FormatError on an unreadable answer. */
  static fromJson(m: JsonMap): BrandingResponse {
    const r = new BrandingResponse();
    r.type = numOf(m, 'Type');
    const branding = m.Branding;
    if (branding === undefined || branding === null || branding === '') r.branding = Branding.fromJson(null);
    else if (isMap(branding)) r.branding = Branding.fromJson(branding);
    else throw new FormatError('"Branding" must be an object');
    r.status = anyOf(m, 'Status');
    r.upgradeNeeded = anyOf(m, 'UpgradeNeeded');
    r.upgradeVersion = anyOf(m, 'UpgradeVersion');
    r.upgradeMessage = anyOf(m, 'UpgradeMessage');
    r.appleAppStoreUrl = anyOf(m, 'AppleAppStoreUrl');
    r.googleAppStoreUrl = anyOf(m, 'GoogleAppStoreUrl');
    r.helpBitmap = anyOf(m, 'HelpBitmap');
    r.server = anyOf(m, 'Server');
    r.client = anyOf(m, 'Client');
    r.bannerSizes = listOf(m, 'BannerSizes', (e) => Banner.fromJson(e!));
    r.banners = listOf(m, 'Banners', (e) => Banner.fromJson(e!));
    r.bannerId = intOf(m, 'BannerId');
    const exec = numOf(m, 'ExecTime');
    if (exec === null) throw new FormatError('"ExecTime" is required');
    r.execTime = exec;
    return r;
  }

  toJson(): JsonMap {
    return {
      Type: this.type,
      Branding: this.branding.toJson(),
      Status: this.status,
      UpgradeNeeded: this.upgradeNeeded,
      UpgradeVersion: this.upgradeVersion,
      UpgradeMessage: this.upgradeMessage,
      AppleAppStoreUrl: this.appleAppStoreUrl,
      GoogleAppStoreUrl: this.googleAppStoreUrl,
      HelpBitmap: this.helpBitmap,
      Server: this.server,
      Client: this.client,
      BannerId: this.bannerId,
      BannerSizes: jsonList(this.bannerSizes),
      Banners: jsonList(this.banners),
      ExecTime: this.execTime,
    };
  }

  /** The client code the stored record belongs to: its text with every "/" removed. */
  get clientCode(): string {
    return this.client === null || this.client === undefined ? '' : String(this.client).replaceAll('/', '');
  }

  get clientColor(): string | null {
    return this.branding.mainValues?.clientColor ?? null;
  }
}
