// The campaigns card's summary: every campaign key is required, so one campaign short of a key
// fails the whole answer.
import { asMap } from '../../../../core/json';
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { Header } from './CardHeader';

export interface CardCampaignRequest {
  language: string;
  country: string;
}

export class Campaign extends record({
  campaignId: int,
  name: text,
  method: text,
  countMessages: int,
  countMembers: int,
  templateId: int,
  sequence: int,
}) {
  static fromJson = reader(this);
}

export class CardCampaignResponse extends record({
  success: opt(text),
  campaign: opt(list(one(Campaign)), [] as Campaign[]),
  header: opt(one(Header)),
}) {
  static fromJson = reader(this);
}

export const readCampaignCard = (d: unknown): CardCampaignResponse => CardCampaignResponse.fromJson(asMap(d));
