// Records of the sign-in operations. Answers are read strictly: a value of another kind
// than the record expects makes the whole answer unreadable (a FormatError), while an
// absent or null value stays absent.
import { isMap, type JsonMap } from '../../../../core/json';
import { asText, at, flag, intOrAbsent, list, map, num, one, opt, reader, record, text, textMap, textOrAbsent, type Kind } from '../../../../core/schema';

const absent = <T>(kind: Kind<T>) => opt(kind, undefined);

/** One option of a view item: the label shown and the id sent back. */
export class Value extends record({ prompt: at('Prompt', textOrAbsent), value: at('Value', textOrAbsent) }, { compact: true }) {
  static fromJson = reader(this);

  constructor(prompt?: string, value?: string) {
    super({ prompt, value });
  }
}

const viewItemFields = {
  prompt: at('Prompt', textOrAbsent),
  type: at('Type', textOrAbsent),
  name: at('Name', textOrAbsent),
  maxLength: at('MaxLength', intOrAbsent),
  value: at('Value', textOrAbsent),
  readonly: at('Readonly', intOrAbsent),
  required: at('Required', intOrAbsent),
  keyboardType: at('KeyboardType', textOrAbsent),
  isLoginIdText: at('IsLoginIdText', intOrAbsent),
  isPasswordText: at('IsPasswordText', intOrAbsent),
  target: at('Target', intOrAbsent),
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
    action: at('Action', intOrAbsent),
    useHint: at('UseHint', intOrAbsent),
    eulaEnabled: intOrAbsent,
    userId: at('UserId', intOrAbsent),
    appMode: at('AppMode', intOrAbsent),
    alertFlag: at('AlertFlag', intOrAbsent),
    hideInfoPage: at('HideInfoPage', intOrAbsent),
    limitIcons: at('LimitIcons', intOrAbsent),
    memberListMaxCnt: at('MemberListMaxCnt', intOrAbsent),
    eventListMaxCnt: at('EventListMaxCnt', intOrAbsent),
    eventProspectListMaxCnt: at('EventProspectListMaxCnt', intOrAbsent),
    videoProspectListMaxCnt: at('VideoProspectListMaxCnt', intOrAbsent),
    memberHistoryListMaxCnt: at('MemberHistoryListMaxCnt', intOrAbsent),
    isTester: at('IsTester', intOrAbsent),
    emailSubscribe: at('EmailSubscribe', intOrAbsent),
    pushNotificationSubscribe: at('PushNotificationSubscribe', intOrAbsent),
    status: at('Status', intOrAbsent),
    type: at('Type', intOrAbsent),
    typeView: at('TypeView', intOrAbsent),
    loginUrl2: at('LoginUrl2', textOrAbsent),
    loginUrlRedirectSuccess: at('LoginUrlRedirectSuccess', textOrAbsent),
    loginUrlRedirectFailure: at('LoginUrlRedirectFailure', textOrAbsent),
    backgroundImageUrl: at('BackgroundImageUrl', textOrAbsent),
    firstName: at('FirstName', textOrAbsent),
    lastName: at('LastName', textOrAbsent),
    email: at('Email', textOrAbsent),
    externalId: at('ExternalId', textOrAbsent),
    userName: at('UserName', textOrAbsent),
    userSignature: at('UserSignature', textOrAbsent),
    sessionId: at('SessionId', textOrAbsent),
    country: at('Country', textOrAbsent),
    language: at('Language', textOrAbsent),
    userProfilePicture: at('UserProfilePicture', textOrAbsent),
    loginId: at('LoginId', textOrAbsent),
    versionStringExtended: at('VERSION_STRING_EXTENDED', textOrAbsent),
    versionDatabaseName: at('VERSION_DATABASE_NAME', textOrAbsent),
    helpBitmap: at('HelpBitmap', textOrAbsent),
    server: at('Server', textOrAbsent),
    client: at('Client', textOrAbsent),
    eulaDateTime: textOrAbsent,
    text: at('Text', textOrAbsent),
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
    url: at('Url', textOrAbsent),
    status: at('Status', intOrAbsent),
    type: at('Type', intOrAbsent),
    helpBitmap: at('HelpBitmap', textOrAbsent),
    server: at('Server', textOrAbsent),
    client: at('Client', textOrAbsent),
    execTime: at('ExecTime', absent(num)),
  },
  { compact: true },
) {
  static fromJson = reader(this);
}

export { AppDirectoryRequest, AppDirectoryResponse, ServerVersion } from '../common/AppDirectory';
