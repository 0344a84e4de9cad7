// The prospects card's summary: the home's prospects as first-generation prospect records.
import { asMap } from '../../../../core/json';
import { list, one, opt, reader, record, text } from '../../../../core/schema';
import { Member } from '../prospect/Member';
import { Header } from './CardHeader';

export interface CardMembersRequest {
  language: string;
  country: string;
}

export class CardMemberResponse extends record({
  success: opt(text),
  prospect: opt(list(one(Member)), [] as Member[]),
  header: opt(one(Header)),
}) {
  static fromJson = reader(this);
}

export const readMemberCard = (d: unknown): CardMemberResponse => CardMemberResponse.fromJson(asMap(d));
