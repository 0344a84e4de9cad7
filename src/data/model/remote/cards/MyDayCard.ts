// The My Day card's summary: the day's tasks and how many are pinned.
import { asMap } from '../../../../core/json';
import { int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { MydayTaskMember } from '../my_day/MyDayModels';
import { Header } from './CardHeader';

export interface CardMyDayV2Request {
  language: string;
}

export class CardMyDayResponseV2 extends record(
  {
    success: opt(text),
    header: opt(one(Header)),
    myday: opt(list(one(MydayTaskMember)), [] as MydayTaskMember[]),
    cacheKey: opt(text),
    isCacheChanged: opt(int),
    totalPinnedTasks: opt(int),
  },
  { order: ['header', 'myday', 'cacheKey', 'isCacheChanged', 'success', 'totalPinnedTasks'] },
) {
  static fromJson = reader(this);
}

export const readMyDayCard = (d: unknown): CardMyDayResponseV2 => CardMyDayResponseV2.fromJson(asMap(d));
