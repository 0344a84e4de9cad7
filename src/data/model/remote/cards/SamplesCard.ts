// The samples card's summary, read strictly: every key is required, so an answer short of one
// (no "totalBalance", say) fails the card.
import { asMap } from '../../../../core/json';
import { int, list, num, one, reader, record, text } from '../../../../core/schema';
import { CreditAccount, PurchaseCredits } from '../samples/SampleModels';

export interface SamplesCardRequest {
  language: string;
  country: string;
}

/** One sample option of the card. */
export class ViewItem extends record({ title: text, image: text, sequence: int, buttonAction: text, mediaGridId: int }) {
  static fromJson = reader(this);
}

export class SampleCardData extends record({
  creditsLabel: text,
  credits: int,
  views: list(one(ViewItem)),
  purchaseCredits: one(PurchaseCredits),
  creditAccounts: list(one(CreditAccount)),
  totalBalance: num,
}) {
  static fromJson = reader(this);
}

/** This answer's header must hold both texts. */
export class SamplesCardHeader extends record({ icon: text, text: text }) {
  static fromJson = reader(this);
}

export class SamplesCardResponse extends record({ sample: one(SampleCardData), header: one(SamplesCardHeader), cacheKey: text, isCacheChanged: int }) {
  static fromJson = reader(this);
}

export const readSamplesCard = (d: unknown): SamplesCardResponse => SamplesCardResponse.fromJson(asMap(d));
