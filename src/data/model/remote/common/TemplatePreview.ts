/*
 * Holds the request for a template preview and reads its answer leniently, so an unreadable field
 * inside the template becomes undefined while the others are kept. The two records are written
 * differently: Template gives null for its missing fields, whereas the answer around it leaves
 * missing keys out, except the template itself.
 */
import { any, at, loose, looseDate, looseIntOrAbsent, looseTextOrAbsent, one, opt, reader, record } from '../../../../core/schema';

/** Which template to preview for which distributor; both go into the path. */
export class TemplatePreviewRequest {
  constructor(
    readonly templateId: number,
    readonly distributorId: string,
  ) {}
}


/** An invitation template; every key optional, written back with null for the missing ones. */
export class Template extends record({
  uid: looseIntOrAbsent, templateId: looseIntOrAbsent, templateCategoryId: looseIntOrAbsent, externalId: looseTextOrAbsent, type: looseTextOrAbsent, invitationType: looseTextOrAbsent, target: looseTextOrAbsent,
  title: looseTextOrAbsent, summary: looseTextOrAbsent, sequence: looseIntOrAbsent, memberId: looseIntOrAbsent, secureThumbUrl: looseTextOrAbsent, thumbUrl: looseTextOrAbsent,
  createDateTime: loose(looseDate), html: looseTextOrAbsent, backgroundColor: looseTextOrAbsent, hidden: looseIntOrAbsent, videoId: looseIntOrAbsent, isEvent: looseIntOrAbsent, sms: looseTextOrAbsent,
  postMessage: looseTextOrAbsent, link: looseTextOrAbsent, customerUrl: looseIntOrAbsent, language: opt(any, undefined), groupId: looseIntOrAbsent, deleted: looseIntOrAbsent,
  componentClass: looseTextOrAbsent, permTemplateId: looseIntOrAbsent, zuvezaMediaId: looseIntOrAbsent,
}) {
  static fromJson = reader(this);
}

/**
 * `compact` drops undefined fields, so the write function turns a missing template into null to
 * keep its key: an answer with only cacheKey "k" is written as template null and cacheKey "k",
 * without templatePreview.
 */
export class TemplatePreviewResponse extends record(
  { template: at('template', loose(one(Template)), { write: (t) => t?.toJson() ?? null }), templatePreview: looseTextOrAbsent, cacheKey: looseTextOrAbsent, isCacheChanged: looseIntOrAbsent },
  { compact: true },
) {
  static fromJson = reader(this);
}
