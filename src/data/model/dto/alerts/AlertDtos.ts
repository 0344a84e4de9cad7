// The screen records of the alerts, built from the answers by the use cases. The list and
// the detail change an alert's `openedDateTime` and `deleted` in place.
import { timeWithCustomFormat } from '../../../../core/dateTimeAgo';
import { flag, int, list, one, opt, reader, record, text } from '../../../../core/schema';
import { optionalPagingFields, type OptionalLink } from '../../remote/common/Link';
import { zeroDateRule, type Alert, type AlertDeleteResponse, type AlertDetailsResponse, type GetAlertResponse } from '../../remote/alerts/AlertModels';

/** The row's spoken label: the title, a blank and the long form of the sending time (nothing for no time). */
export function semanticTitle(title: string | null | undefined, dateTime: string | null | undefined): string {
  let when = '';
  try {
    when = timeWithCustomFormat(dateTime ?? '');
  } catch {
    // A time the back office wrote in another form is left unspoken.
  }
  return `${title ?? ''} ${when}`;
}

export class AlertDto extends record({
  alertId: opt(int),
  title: opt(text),
  titleSuffix: opt(text),
  summary: opt(text),
  html: opt(text),
  dateTime: opt(text),
  deleted: opt(int),
  openedDateTime: opt(text),
  semanticTitle: opt(text, ''),
}) {
  static fromJson = reader(this);

  static fromAlert(alert: Alert): AlertDto {
    const dateTime = zeroDateRule(alert.dateTime);
    return new AlertDto({
      alertId: alert.alertId,
      title: alert.title,
      titleSuffix: alert.titleSuffix,
      summary: alert.summary,
      html: alert.html,
      dateTime,
      deleted: alert.deleted,
      openedDateTime: zeroDateRule(alert.openedDateTime),
      semanticTitle: semanticTitle(alert.title, dateTime),
    });
  }
}

export class LinkDto extends record({ url: opt(text), label: opt(text), active: opt(flag) }) {
  static fromLink = (link: OptionalLink) => new LinkDto({ url: link.url, label: link.label, active: link.active });
}

export class AlertsListDto extends record({
  alerts: opt(list(one(AlertDto)), [] as AlertDto[]),
  unreadAlertCount: opt(int),
  ...optionalPagingFields(one(LinkDto)),
}) {
  static fromGetAlertsResponse(r: GetAlertResponse): AlertsListDto {
    return new AlertsListDto({ ...r, alerts: r.alerts.map(AlertDto.fromAlert), links: r.links.map(LinkDto.fromLink) });
  }
}

export class AlertDetailsDto extends record({ alert: one(AlertDto), unreadAlertCount: int, cacheKey: text, isCacheChanged: int }) {
  static fromAlertDetailsResponse = (r: AlertDetailsResponse) =>
    new AlertDetailsDto({ alert: AlertDto.fromAlert(r.alert), unreadAlertCount: r.unreadAlertCount, cacheKey: r.cacheKey, isCacheChanged: r.isCacheChanged });
}

export class AlertDeleteDto extends record({ message: text, unreadAlertCount: int, cacheKey: text, isCacheChanged: int }) {
  static fromAlertDeleteResponse = (r: AlertDeleteResponse) => new AlertDeleteDto({ message: r.message, unreadAlertCount: r.unreadAlertCount, cacheKey: r.cacheKey, isCacheChanged: r.isCacheChanged });
}
