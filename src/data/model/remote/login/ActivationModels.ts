// Records of the sign-in operations. Answers are read strictly: a value of another kind
// than the record expects makes the whole answer unreadable (a FormatError), while an
// absent or null value stays absent.
import { FormatError, asMap, compact, isMap, nullableInt, nullableStr, type JsonMap } from '../../../../core/json';

function nullableNum(m: JsonMap, k: string): number | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new FormatError(`"${k}" must be a number`);
  return v;
}

function nullableBool(m: JsonMap, k: string): boolean | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FormatError(`"${k}" must be a flag`);
  return v;
}

const str = (m: JsonMap, k: string) => nullableStr(m, k) ?? undefined;
const int = (m: JsonMap, k: string) => nullableInt(m, k) ?? undefined;

function textList(m: JsonMap, k: string): string[] | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) throw new FormatError(`"${k}" must be a list of texts`);
  return v as string[];
}

function textMap(m: JsonMap, k: string): Record<string, string> | undefined {
  const v = m[k];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) throw new FormatError(`"${k}" must be an object`);
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(v)) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') throw new FormatError(`"${k}.${key}" must be text`);
    out[key] = value;
  }
  return out;
}

function list<T>(m: JsonMap, k: string, read: (v: unknown, i: number) => T): T[] {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new FormatError(`"${k}" must be a list`);
  return v.map(read);
}

/** One option of a view item: the label shown and the id sent back. */
export class Value {
  constructor(
    readonly prompt?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): Value {
    return new Value(str(json, 'Prompt'), str(json, 'Value'));
  }

  toJson(): JsonMap {
    return compact({ Prompt: this.prompt, Value: this.value });
  }
}

/** One input item of a view group; only its options are used (the sub-accounts). */
export class ViewItem {
  constructor(
    readonly fields: {
      prompt?: string;
      type?: string;
      name?: string;
      maxLength?: number;
      value?: string;
      readonly?: number;
      required?: number;
      keyboardType?: string;
      isLoginIdText?: number;
      isPasswordText?: number;
      target?: number;
    },
    readonly values: Value[] = [],
  ) {}

  static fromJson(json: JsonMap): ViewItem {
    return new ViewItem(
      {
        prompt: str(json, 'Prompt'),
        type: str(json, 'Type'),
        name: str(json, 'Name'),
        maxLength: int(json, 'MaxLength'),
        value: str(json, 'Value'),
        readonly: int(json, 'Readonly'),
        required: int(json, 'Required'),
        keyboardType: str(json, 'KeyboardType'),
        isLoginIdText: int(json, 'IsLoginIdText'),
        isPasswordText: int(json, 'IsPasswordText'),
        target: int(json, 'Target'),
      },
      list(json, 'Values', (v, i) => Value.fromJson(asMap(v, `"Values"[${i}]`))),
    );
  }

  toJson(): JsonMap {
    const f = this.fields;
    return compact({
      Prompt: f.prompt,
      Type: f.type,
      Name: f.name,
      MaxLength: f.maxLength,
      Value: f.value,
      Readonly: f.readonly,
      Required: f.required,
      KeyboardType: f.keyboardType,
      IsLoginIdText: f.isLoginIdText,
      IsPasswordText: f.isPasswordText,
      Target: f.target,
      Values: this.values.map((v) => v.toJson()),
    });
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

const INT_KEYS = [
  'Action', 'UseHint', 'eulaEnabled', 'UserId', 'AppMode', 'AlertFlag', 'HideInfoPage', 'LimitIcons', 'MemberListMaxCnt',
  'EventListMaxCnt', 'EventProspectListMaxCnt', 'VideoProspectListMaxCnt', 'MemberHistoryListMaxCnt', 'IsTester',
  'EmailSubscribe', 'PushNotificationSubscribe', 'Status', 'Type', 'TypeView',
] as const;
const TEXT_KEYS = [
  'LoginUrl2', 'LoginUrlRedirectSuccess', 'LoginUrlRedirectFailure', 'BackgroundImageUrl', 'FirstName', 'LastName', 'Email',
  'ExternalId', 'UserName', 'UserSignature', 'SessionId', 'Country', 'Language', 'UserProfilePicture', 'LoginId',
  'VERSION_STRING_EXTENDED', 'VERSION_DATABASE_NAME', 'HelpBitmap', 'Server', 'Client', 'eulaDateTime', 'Text',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

/** The answer of `Activation`; every key is optional. */
export class ActivationResponse {
  ints: Partial<Record<IntKey, number>> = {};
  texts: Partial<Record<TextKey, string>> = {};
  views: ViewItem[][] = [];
  /** The activation id in its text form, whatever kind the answer gave it. */
  activationId?: string;
  zuveza?: boolean;
  execTime?: number;
  /** The branding map of the answer (read through the accessors below). */
  branding?: JsonMap;
  dataToSend?: Record<string, string>;
  loginWhiteListedURL?: string[];

  static fromJson(json: JsonMap): ActivationResponse {
    const r = new ActivationResponse();
    for (const k of INT_KEYS) {
      const v = int(json, k);
      if (v !== undefined) r.ints[k] = v;
    }
    for (const k of TEXT_KEYS) {
      const v = str(json, k);
      if (v !== undefined) r.texts[k] = v;
    }
    r.views = list(json, 'Views', (group, i) => {
      if (!Array.isArray(group)) throw new FormatError(`"Views"[${i}] must be a list`);
      return group.map((item, j) => ViewItem.fromJson(asMap(item, `"Views"[${i}][${j}]`)));
    });
    const id = json.ActivationId;
    if (id !== undefined && id !== null) r.activationId = typeof id === 'object' ? JSON.stringify(id) : String(id);
    r.zuveza = nullableBool(json, 'Zuveza');
    r.execTime = nullableNum(json, 'ExecTime');
    const branding = json.Branding;
    if (branding !== undefined && branding !== null) r.branding = asMap(branding, '"Branding"');
    r.dataToSend = textMap(json, 'dataToSend');
    r.loginWhiteListedURL = textList(json, 'LoginWhiteListedURL');
    return r;
  }

  toJson(): JsonMap {
    return compact({
      ...this.ints,
      ...this.texts,
      Views: this.views.map((g) => g.map((i) => i.toJson())),
      ActivationId: this.activationId,
      Zuveza: this.zuveza,
      ExecTime: this.execTime,
      Branding: this.branding,
      dataToSend: this.dataToSend,
      LoginWhiteListedURL: this.loginWhiteListedURL,
    });
  }

  get action() { return this.ints.Action; }
  get status() { return this.ints.Status; }
  get typeView() { return this.ints.TypeView; }
  set typeView(v: number | undefined) { this.ints.TypeView = v; }
  get userId() { return this.ints.UserId; }
  get client() { return this.texts.Client; }
  get text() { return this.texts.Text; }
  get eulaDateTime() { return this.texts.eulaDateTime; }
  get loginUrl2() { return this.texts.LoginUrl2; }
  get loginId() { return this.texts.LoginId; }
  get userSignature() { return this.texts.UserSignature; }
  get sessionId() { return this.texts.SessionId; }
  get backgroundImageUrl() { return this.texts.BackgroundImageUrl; }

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

export class UrlServerResponse {
  constructor(
    readonly url?: string,
    readonly status?: number,
    readonly type?: number,
    readonly helpBitmap?: string,
    readonly server?: string,
    readonly client?: string,
    readonly execTime?: number,
  ) {}

  static fromJson(json: JsonMap): UrlServerResponse {
    return new UrlServerResponse(str(json, 'Url'), int(json, 'Status'), int(json, 'Type'), str(json, 'HelpBitmap'), str(json, 'Server'), str(json, 'Client'), nullableNum(json, 'ExecTime'));
  }

  toJson(): JsonMap {
    return compact({ Url: this.url, Status: this.status, Type: this.type, HelpBitmap: this.helpBitmap, Server: this.server, Client: this.client, ExecTime: this.execTime });
  }
}

export { AppDirectoryRequest, AppDirectoryResponse, ServerVersion } from '../common/AppDirectory';
