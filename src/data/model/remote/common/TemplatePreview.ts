import { compact, optDate, optInt, optObj, optStr, type JsonMap } from '../../../../core/json';

/** Which template to preview for which distributor; both go into the path. */
export class TemplatePreviewRequest {
  constructor(
    readonly templateId: number,
    readonly distributorId: string,
  ) {}
}

const INT_KEYS = new Set(['uid', 'templateId', 'templateCategoryId', 'sequence', 'memberId', 'hidden', 'videoId', 'isEvent', 'customerUrl', 'groupId', 'deleted', 'permTemplateId', 'zuvezaMediaId']);
const TEMPLATE_KEYS = [
  'uid', 'templateId', 'templateCategoryId', 'externalId', 'type', 'invitationType', 'target', 'title', 'summary', 'sequence', 'memberId',
  'secureThumbUrl', 'thumbUrl', 'createDateTime', 'html', 'backgroundColor', 'hidden', 'videoId', 'isEvent', 'sms', 'postMessage', 'link',
  'customerUrl', 'language', 'groupId', 'deleted', 'componentClass', 'permTemplateId', 'zuvezaMediaId',
] as const;

type TemplateKey = (typeof TEMPLATE_KEYS)[number];

/** An invitation template; every key optional, kept by its JSON key. */
export class Template {
  constructor(readonly values: Partial<Record<TemplateKey, unknown>> = {}) {}

  get templateId(): number | undefined { return this.values.templateId as number | undefined; }
  get title(): string | undefined { return this.values.title as string | undefined; }
  get html(): string | undefined { return this.values.html as string | undefined; }
  get createDateTime(): Date | undefined { return this.values.createDateTime as Date | undefined; }

  static fromJson(m: JsonMap): Template {
    const values: Partial<Record<TemplateKey, unknown>> = {};
    for (const k of TEMPLATE_KEYS) {
      if (k === 'createDateTime') values[k] = optDate(m, k);
      else if (k === 'language') values[k] = m[k];
      else values[k] = INT_KEYS.has(k) ? optInt(m, k) : optStr(m, k);
    }
    return new Template(values);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEMPLATE_KEYS) {
      const v = this.values[k];
      out[k] = v instanceof Date ? v.toISOString() : (v ?? null);
    }
    return out;
  }
}

export class TemplatePreviewResponse {
  constructor(
    readonly template?: Template,
    readonly templatePreview?: string,
    readonly cacheKey?: string,
    readonly isCacheChanged?: number,
  ) {}

  static fromJson(m: JsonMap): TemplatePreviewResponse {
    return new TemplatePreviewResponse(optObj(m, 'template', Template.fromJson), optStr(m, 'templatePreview'), optStr(m, 'cacheKey'), optInt(m, 'isCacheChanged'));
  }

  toJson(): JsonMap {
    return compact({ template: this.template?.toJson() ?? null, templatePreview: this.templatePreview, cacheKey: this.cacheKey, isCacheChanged: this.isCacheChanged });
  }
}
