import { int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { SharedMethodSequence } from '../branding/SharedMethodSequence';

/** The share methods the back office offers, in its order. */
export class SharedMethodResponse extends record({
  invitationMethods: opt(list(one(SharedMethodSequence)), [] as SharedMethodSequence[]),
  cacheKey: opt(text),
  isCacheChanged: opt(int),
}) {
  static fromJson = reader(this);
}

export type SharedMethodType = 'media' | 'event' | 'campaign';

/** The query of the share-method fetch. */
export class SharedMethodRequest {
  constructor(
    readonly type: SharedMethodType,
    readonly templateId: number,
    readonly mediaId: number | null = null,
  ) {}

  toJson(): { Type: string; MediaId: number | null; TemplateId: number } {
    return { Type: this.type, MediaId: this.mediaId, TemplateId: this.templateId };
  }
}

/** The media actions the back office records; the name is the tracking path's last segment. */
export enum ActionMedia {
  copy = 'copy',
  post = 'post',
}

/** "ActionMedia." and the member's name. */
export const actionMediaText = (action: ActionMedia): string => `ActionMedia.${action}`;
