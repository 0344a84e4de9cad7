// The branding answer of the back office: colours, menus, cards, texts by language and
// share methods. The same shape is kept in the store under "brandingKey", so `toJson`
// writes back every key `fromJson` reads. A value may be absent or null, but a value of
// another kind makes the answer unreadable.
import { FormatError, type JsonMap } from '../../../../core/json';
import { any, asText, at, dateTime, digits, flag, int, list, listOrOne, loose, map, num, one, opt, orEmpty, reader, readOr, record, refused, rule, text, textOrNull, type Kind } from '../../../../core/schema';
import { SharedMethodSequence } from './SharedMethodSequence';

const asSent = opt(any);

const two = (n: number) => String(n).padStart(2, '0');
const dateOnly = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

export class Label extends record({ key: at('KEY', text) }) {
  static fromJson = reader(this);

  constructor(key: string) {
    super({ key });
  }
}

// A menu entry must have its label; only an entry that came as none has none, and it is written back as none.
const required = one(Label) as Kind<Label | null>;
const orNone = (entry: { label: Label | null; toJson(): JsonMap }) => (entry.label === null ? null : entry.toJson());
const entries = (key: string) =>
  at<BottomMenu[] | null>(key, opt(list(orEmpty(one(BottomMenu), () => new BottomMenu({ label: null })))), { write: (l) => l?.map(orNone) ?? null });

// The menus are sorted by it at every comparison of every draw: read once per value sent.
const sortKeys = new WeakMap<object, [sequence: unknown, key: number]>();

/** An entry of the bottom navigation or of a drawer section. */
export class BottomMenu extends record({
  action: asSent,
  icon: asSent,
  label: required,
  /** As sent (number or digits); sorted by its whole-number value. */
  sequence: opt(rule('a whole number', (x) => (readOr(digits, x, refused) === refused ? refused : x))),
  default: asSent,
  hideforreview: asSent,
  selectedOption: opt(flag),
}) {
  static fromJson = reader(this);

  /** The sort key: none counts as 0. */
  get sequenceNumber(): number {
    const known = sortKeys.get(this);
    if (known && Object.is(known[0], this.sequence)) return known[1];
    const key = readOr(digits, this.sequence, 0);
    sortKeys.set(this, [this.sequence, key]);
    return key;
  }
}

const blank = (x: unknown) => x === undefined || x === null || x === '';

/** A home card of the card configuration. */
export class MenuOption extends record(
  {
    label: opt(one(Label)),
    icon: textOrNull,
    action: textOrNull,
    subAction: textOrNull,
    arguments: textOrNull,
    type: textOrNull,
    /** The text form of whatever was sent. */
    sequence: opt(asText),
    enabled: digits,
    options: asSent,
    optionsArr: opt(list(text)),
    defaultSelected: opt(int),
  },
  // "enabled" when it is a whole number; else the digits of "default"; else 0.
  { prepare: (m) => (Number.isInteger(m.enabled) ? m : { ...m, enabled: blank(m.default) ? 0 : String(m.default) }) },
) {
  static fromJson = reader(this);
}

/** The drawer's profile entry. */
export class BrandingProfile extends record({ action: asSent, label: required }) {
  static fromJson = reader(this);
}

export class LeftMenu extends record({
  bottomSection: entries('BottomSection'),
  mainSection: entries('MainSection'),
  profile: at<BrandingProfile>('Profile', orEmpty(one(BrandingProfile), () => new BrandingProfile({ label: null })), { write: orNone }),
}) {
  static fromJson = reader(this);
}

export class AppMenus extends record({
  bottomMenu: entries('BottomMenu'),
  cards: at('Cards', opt(list(one(MenuOption)))),
  leftMenu: at('LeftMenu', orEmpty(one(LeftMenu), () => new LeftMenu())),
}) {
  static fromJson = reader(this);
}

/** One font set of the client (Android, also read for iOS). */
export class FontSet extends record({ baseFontSize: at('BaseFontSize', asSent), fontBold: at('FontBold', asSent), fontNormal: at('FontNormal', asSent) }) {
  static fromJson = reader(this);
}

export class ClientFont extends record({ android: at('Android', opt(one(FontSet))), iOS: at('iOS', opt(one(FontSet))) }) {
  static fromJson = reader(this);
}

export class DefaultThumbnail extends record({ challenge: at('Challenge', textOrNull), badge: at('Badge', textOrNull) }) {
  static fromJson = reader(this);
}

export class MainValues extends record({
  appMenus: at('AppMenus', orEmpty(one(AppMenus), () => new AppMenus())),
  clientColor: at('ClientColor', textOrNull),
  clientColor1: at('ClientColor1', asSent),
  clientColor2: at('ClientColor2', asSent),
  clientColorDegree: at('ClientColorDegree', asSent),
  clientFont: at('ClientFont', orEmpty(one(ClientFont), () => new ClientFont())),
  clientColorLogin: at('ClientColorLogin', textOrNull),
  defaultThumbnail: at('DefaultThumbnail', opt(one(DefaultThumbnail))),
  /** {platform: {"Color": hex text, "Underline": "1" for underlined}} */
  linkFont: at('LinkFont', opt(map), { write: (m) => (m === null ? null : structuredClone(m)) }),
}) {
  static fromJson = reader(this);
}

export class Branding extends record(
  {
    aboutAppName: at('AboutAppName', textOrNull),
    androidAppPackage: at('AndroidAppPackage', asSent),
    apiDistro: at('ApiDistro', asSent),
    apiHostRelease: at('ApiHostRelease', asSent),
    backgroundImageBaseUrl: at('BackgroundImageBaseUrl', textOrNull),
    bannerImageBaseUrl: at('BannerImageBaseUrl', asSent),
    /** Null only for a branding that came as none. */
    mainValues: at('MainValues', orEmpty(one(MainValues), () => new MainValues()) as Kind<MainValues | null>),
    modDateTime: at('ModDateTime', opt(dateTime)),
    privacyPolicyUrl: at('PrivacyPolicyUrl', asSent),
    startUp: at('StartUp', textOrNull),
    defaultSortInProspectsList: at('DefaultSortInProspectsList', textOrNull),
    webAppShowProspectBulkImport: at('WebAppShowProspectBulkImport', asSent),
    /** The branding texts: entries {key: {language: text}}; a lone value becomes a one-entry list. */
    // An absent "Strings" stays absent: a written null would read back as a one-entry list.
    strings: at('Strings', opt(list(any)), { write: (s) => (s === null ? undefined : structuredClone(s)) }),
    brandingId: at('BrandingId', opt(int)),
    sharedMethodSequence: at('SHARED_METHOD_SEQUENCE', opt(listOrOne(one(SharedMethodSequence)))),
  },
  { prepare: (m) => ('Strings' in m ? { ...m, Strings: structuredClone(Array.isArray(m.Strings) ? m.Strings : [m.Strings ?? null]) } : m) },
) {
  static fromJson = reader(this);
}

export class FileElement extends record({ file: at('File', asSent), bannerWidth: at('BannerWidth', asSent), bannerHeight: at('BannerHeight', asSent), index: at('Index', asSent) }) {
  static fromJson = reader(this);
}

export class Banner extends record({
  sequence: at('Sequence', asSent),
  url: at('Url', asSent),
  externalWeb: at('ExternalWeb', asSent),
  autoSlideDelaySec: at('AutoSlideDelaySec', asSent),
  animateSpeedSec: at('AnimateSpeedSec', asSent),
  borderLineTop: at('BorderLineTop', asSent),
  borderLineBottom: at('BorderLineBottom', asSent),
  // Lenient: an unreadable date counts as none; written back as its day.
  settingsModDate: at('SettingsModDate', loose(dateTime, null), { write: (d) => (d ? dateOnly(d) : null) }),
  type: at('Type', asSent),
  topOffsetPercent: at('TopOffsetPercent', asSent),
  id: at('Id', asSent),
  files: at('Files', opt(list(one(FileElement)))),
  file: at('File', asSent),
  bannerWidth: at('BannerWidth', asSent),
  bannerHeight: at('BannerHeight', asSent),
}) {
  static fromJson = reader(this);
}

export class BrandingResponse extends record({
  type: at('Type', opt(num)),
  /** Always present; every field is none when the answer's "Branding" was none or "". */
  branding: at('Branding', orEmpty(one(Branding), () => new Branding({ mainValues: null }), true), { write: (b) => (b.mainValues === null ? null : b.toJson()) }),
  status: at('Status', asSent),
  upgradeNeeded: at('UpgradeNeeded', asSent),
  upgradeVersion: at('UpgradeVersion', asSent),
  upgradeMessage: at('UpgradeMessage', asSent),
  appleAppStoreUrl: at('AppleAppStoreUrl', asSent),
  googleAppStoreUrl: at('GoogleAppStoreUrl', asSent),
  helpBitmap: at('HelpBitmap', asSent),
  server: at('Server', asSent),
  /** The client code, as sent. */
  client: at('Client', asSent),
  bannerId: at('BannerId', opt(int)),
  bannerSizes: at('BannerSizes', opt(list(one(Banner)))),
  banners: at('Banners', opt(list(one(Banner)))),
  execTime: at('ExecTime', num),
}) {
  /** Raises a FormatError on an unreadable answer. */
  static fromJson = reader(this);

  /** The client code the stored record belongs to: its text with every "/" removed. */
  get clientCode(): string {
    return this.client === null || this.client === undefined ? '' : String(this.client).replaceAll('/', '');
  }

  get clientColor(): string | null {
    return this.branding.mainValues?.clientColor ?? null;
  }
}

// The answer checks and the branding operation are handed the same answer object: it is read
// once, and a refusal is the same refusal for both.
const answersRead = new WeakMap<JsonMap, BrandingResponse | FormatError>();

/** The branding of a back-office answer; raises a FormatError on an unreadable one. */
export function brandingOfAnswer(answer: JsonMap): BrandingResponse {
  let read = answersRead.get(answer);
  if (read === undefined) {
    try {
      read = BrandingResponse.fromJson(answer);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      read = error;
    }
    answersRead.set(answer, read);
  }
  if (read instanceof FormatError) throw read;
  return read;
}
