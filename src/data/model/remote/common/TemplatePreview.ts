import { any, at, loose, looseDate, looseInt, looseText, one, opt, reader, record } from '../../../../core/schema';

/** Which template to preview for which distributor; both go into the path. */
export class TemplatePreviewRequest {
  constructor(
    readonly templateId: number,
    readonly distributorId: string,
  ) {}
}

const whole = loose(looseInt);
const words = loose(looseText);

/** An invitation template; every key optional, written back with null for the missing ones. */
export class Template extends record({
  uid: whole, templateId: whole, templateCategoryId: whole, externalId: words, type: words, invitationType: words, target: words,
  title: words, summary: words, sequence: whole, memberId: whole, secureThumbUrl: words, thumbUrl: words,
  createDateTime: loose(looseDate), html: words, backgroundColor: words, hidden: whole, videoId: whole, isEvent: whole, sms: words,
  postMessage: words, link: words, customerUrl: whole, language: opt(any, undefined), groupId: whole, deleted: whole,
  componentClass: words, permTemplateId: whole, zuvezaMediaId: whole,
}) {
  static fromJson = reader(this);
}

export class TemplatePreviewResponse extends record(
  { template: at('template', loose(one(Template)), { write: (t) => t?.toJson() ?? null }), templatePreview: words, cacheKey: words, isCacheChanged: whole },
  { compact: true },
) {
  static fromJson = reader(this);
}
