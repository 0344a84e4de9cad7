// The readers of the alert answers, fetched with the first of them.
import { asMap } from '../../../../core/json';
import { AlertDeleteDto, AlertDetailsDto, AlertsListDto } from '../../../model/dto/alerts/AlertDtos';
import { AlertDeleteResponse, AlertDetailsResponse, GetAlertResponse } from '../../../model/remote/alerts/AlertModels';

/**
 * Two steps: the answer is first parsed as the back office's record, then turned into the one the
 * screens use; `asMap` comes first because `fromJson` takes a JSON object.
 */
export const readAlertList = (d: unknown): AlertsListDto => AlertsListDto.fromGetAlertsResponse(GetAlertResponse.fromJson(asMap(d)));
/**
 * Reads both `getAlertById` and `updateAlert`, so a change here affects the PUT's answer too.
 */
export const readAlertDetails = (d: unknown): AlertDetailsDto => AlertDetailsDto.fromAlertDetailsResponse(AlertDetailsResponse.fromJson(asMap(d)));
export const readAlertDelete = (d: unknown): AlertDeleteDto => AlertDeleteDto.fromAlertDeleteResponse(AlertDeleteResponse.fromJson(asMap(d)));
