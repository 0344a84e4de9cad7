// The alerts card's copy of its summary, built by its use case.
import { asMap, FormatError } from '../../../../core/json';
import { list, one, opt, reader, record, text } from '../../../../core/schema';
import { AlertWidgetResponse } from '../../remote/cards/AlertCard';
import type { Header } from '../../remote/cards/CardHeader';
import { AlertDto } from '../alerts/AlertDtos';

export class HeaderDto extends record({ icon: opt(text), text: opt(text) }) {
  static fromJson = reader(this);
  static fromHeader = (h: Header) => new HeaderDto({ icon: h.icon, text: h.text });
}

export class AlertWidgetDto extends record({
  success: opt(text),
  alert: opt(list(one(AlertDto)), [] as AlertDto[]),
  header: one(HeaderDto),
  unreadAlertCount: text,
}) {
  static fromJson = reader(this);

  static fromAlertWidgetResponse(r: AlertWidgetResponse): AlertWidgetDto {
    if (!r.header) throw new FormatError('the alert summary has no "header"');
    return new AlertWidgetDto({ success: r.success, alert: r.alert.map(AlertDto.fromAlert), header: HeaderDto.fromHeader(r.header), unreadAlertCount: r.unreadAlertCount });
  }
}

/** The answer as the card and the banner strip take it; one without a header cannot be read. */
export const readAlertCard = (d: unknown): AlertWidgetDto => AlertWidgetDto.fromAlertWidgetResponse(AlertWidgetResponse.fromJson(asMap(d)));
