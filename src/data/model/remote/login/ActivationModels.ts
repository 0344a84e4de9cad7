// Records of the sign-in operations. Answers are read strictly: a value of another kind
// than the record expects makes the whole answer unreadable (a FormatError), while an
// absent or null value stays absent.
import { isMap, type JsonMap } from '../../../../core/json';
import { at, flag, int, list, map, num, one, opt, reader, record, text, asText, textMap, type Kind } from '../../../../core/schema';

const absent = <T>(kind: Kind<T>) => opt(kind, undefined);
const words = absent(text);
const whole = absent(int);

/** One option of a view item: the label shown and the id sent back. */
export class Value extends record({ prompt: at('Prompt', words), value: at('Value', words) }, { compact: true }) {
  static fromJson = reader(this);

  constructor(prompt?: string, value?: string) {
    super({ prompt, value });
  }
}

const viewItemFields = {
  prompt: at('Prompt', words),
  type: at('Type', words),
  name: at('Name', words),
  maxLength: at('MaxLength', whole),
  value: at('Value', words),
  readonly: at('Readonly', whole),
  required: at('Required', whole),
  keyboardType: at('KeyboardType', words),
  isLoginIdText: at('IsLoginIdText', whole),
  isPasswordText: at('IsPasswordText', whole),
  target: at('Target', whole),
  values: at('Values', opt(list(one(Value)), [] as Value[])),
};

/** One input item of a view group; only its options are used (the sub-accounts). */
export class ViewItem extends record(viewItemFields, { compact: true }) {
  static fromJson = reader(this);

  constructor(fields: Partial<Omit<ViewItem, 'values' | 'toJson'>> = {}, values: Value[] = []) {
    super({ ...fields, values });
  }
}

/** The request of `Activation`: the probe, a credential or token sign-in, a choice or an acceptance. */
export class ActivationRequest {
  constructor(
    readonly url: string,
    readonly activationId?: number,
    readonly values?: Record<string, unknown>,
  ) {}

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.activationId !== undefined && this.activationId !== 0) out.ActivationId = this.activationId;
    if (this.values && Object.keys(this.values).length > 0) out.Values = this.values;
    return out;
  }
}

/** The answer of `Activation`; every key is optional. */
export class ActivationResponse extends record(
  {
    action: at('Action', whole),
    useHint: at('UseHint', whole),
    eulaEnabled: whole,
    userId: at('UserId', whole),
    appMode: at('AppMode', whole),
    alertFlag: at('AlertFlag', whole),
    hideInfoPage: at('HideInfoPage', whole),
    limitIcons: at('LimitIcons', whole),
    memberListMaxCnt: at('MemberListMaxCnt', whole),
    eventListMaxCnt: at('EventListMaxCnt', whole),
    eventProspectListMaxCnt: at('EventProspectListMaxCnt', whole),
    videoProspectListMaxCnt: at('VideoProspectListMaxCnt', whole),
    memberHistoryListMaxCnt: at('MemberHistoryListMaxCnt', whole),
    isTester: at('IsTester', whole),
    emailSubscribe: at('EmailSubscribe', whole),
    pushNotificationSubscribe: at('PushNotificationSubscribe', whole),
    status: at('Status', whole),
    type: at('Type', whole),
    typeView: at('TypeView', whole),
    loginUrl2: at('LoginUrl2', words),
    loginUrlRedirectSuccess: at('LoginUrlRedirectSuccess', words),
    loginUrlRedirectFailure: at('LoginUrlRedirectFailure', words),
    backgroundImageUrl: at('BackgroundImageUrl', words),
    firstName: at('FirstName', words),
    lastName: at('LastName', words),
    email: at('Email', words),
    externalId: at('ExternalId', words),
    userName: at('UserName', words),
    userSignature: at('UserSignature', words),
    sessionId: at('SessionId', words),
    country: at('Country', words),
    language: at('Language', words),
    userProfilePicture: at('UserProfilePicture', words),
    loginId: at('LoginId', words),
    versionStringExtended: at('VERSION_STRING_EXTENDED', words),
    versionDatabaseName: at('VERSION_DATABASE_NAME', words),
    helpBitmap: at('HelpBitmap', words),
    server: at('Server', words),
    client: at('Client', words),
    eulaDateTime: words,
    text: at('Text', words),
    views: at('Views', opt(list(list(one(ViewItem))), [] as ViewItem[][])),
    /** The activation id in its text form, whatever kind the answer gave it. */
    activationId: at('ActivationId', absent(asText)),
    zuveza: at('Zuveza', absent(flag)),
    execTime: at('ExecTime', absent(num)),
    /** The branding map of the answer (read through the accessors below). */
    branding: at('Branding', absent(map)),
    dataToSend: absent(textMap),
    loginWhiteListedURL: at('LoginWhiteListedURL', absent(list(text))),
  },
  { compact: true },
) {
  static fromJson = reader(this);

  private get mainValues(): JsonMap | undefined {
    const v = this.branding?.MainValues;
    return isMap(v) ? v : undefined;
  }

  /** Text form of `Branding.MainValues.ClientColor`, or "". */
  get clientColor(): string {
    const c = this.mainValues?.ClientColor;
    return c === undefined || c === null ? '' : String(c);
  }

  get aboutAppName(): string | undefined {
    const v = this.branding?.AboutAppName;
    return typeof v === 'string' ? v : undefined;
  }

  get apiDistro(): string | undefined {
    const v = this.branding?.ApiDistro;
    return typeof v === 'string' ? v : undefined;
  }
}

export class UrlServerRequest {
  constructor(
    readonly url: string,
    readonly loginId: string,
    readonly info: unknown,
  ) {}

  toJson(): JsonMap {
    return { LoginId: this.loginId, PermissionProperty: 'CanChangeServersVersions', Info: this.info ?? null };
  }
}

export class UrlServerResponse extends record(
  {
    url: at('Url', words),
    status: at('Status', whole),
    type: at('Type', whole),
    helpBitmap: at('HelpBitmap', words),
    server: at('Server', words),
    client: at('Client', words),
    execTime: at('ExecTime', absent(num)),
  },
  { compact: true },
) {
  static fromJson = reader(this);
}

export { AppDirectoryRequest, AppDirectoryResponse, ServerVersion } from '../common/AppDirectory';
