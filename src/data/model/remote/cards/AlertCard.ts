// The alerts card's summary: the latest alerts, the card header and the unread count.
import { asText, list, one, opt, reader, record, text } from '../../../../core/schema';
import { Alert } from '../alerts/AlertModels';
import { Header } from './CardHeader';

export interface AlertWidgetRequest {
  language: string;
  country: string;
}

export class AlertWidgetResponse extends record({
  success: opt(text),
  alert: opt(list(one(Alert)), [] as Alert[]),
  header: opt(one(Header)),
  // Whatever the back office sends, in text form: a number as its digits, none as "null".
  unreadAlertCount: opt(asText, 'null'),
}) {
  static fromJson = reader(this);
}
