// The event editor's operations; each answers DataSuccess or DataFailed and never throws.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { isMap } from '../../core/json';
import { Traduction } from '../../core/language/Traduction';
import { UseCase } from '../../core/UseCase';
import type { CreateEventResponse, EventItemCreate } from '../../data/model/remote/events/EventEditorModels';
import { statusMessage } from '../../data/remote/dataStateOf';
import { HttpFailure } from '../../data/remote/HttpFailure';
import type { ApiResult } from '../../data/remote/operation';
import { CreateEditEventService } from '../../data/remote/service/events/CreateEditEventService';
import { useCase } from '../../data/remote/useCase';
import { logger } from '../../core/logger';

export const GetRecurringsEvents = useCase(CreateEditEventService, 'getInfoEvent');
export type GetRecurringsEvents = InstanceType<typeof GetRecurringsEvents>;
export const GetCountrysEvents = useCase(CreateEditEventService, 'getCountriesEventsList');
export type GetCountrysEvents = InstanceType<typeof GetCountrysEvents>;

/**
 * The back office's texts under "response" of a refused answer: the keys in order, a null
 * skipped, a map's values taken in order too, each text put before those gathered so far and
 * followed by a line break. Another kind of value (a list, a number) gives its JSON text.
 */
export function refusalTexts(body: unknown): string {
  if (!isMap(body) || !isMap(body.response)) return '';
  let message = '';
  const take = (value: unknown) => {
    if (value === null || value === undefined) return;
    message = `${typeof value === 'string' ? value : JSON.stringify(value)}\n${message}`;
  };
  for (const value of Object.values(body.response)) {
    if (isMap(value)) Object.values(value).forEach(take);
    else take(value);
  }
  return message;
}

/**
 * A create or change: only status 200 succeeds, another answered status fails with its status
 * message; a refusal whose body is text fails with the general error text, one with a
 * "response" map with the back office's texts; a failure that is no transport failure, or
 * that gathered no text, fails without text.
 */
async function saved(run: () => Promise<ApiResult<CreateEventResponse>>): Promise<DataState<CreateEventResponse>> {
  try {
    const result = await run();
    return result.response.status === 200 ? new DataSuccess(result.data) : new DataFailed(statusMessage(result.response));
  } catch (error) {
    if (!(error instanceof HttpFailure)) {
      logger.warn('event save failed', error);
      return new DataFailed('');
    }
    const body = error.response?.data;
    if (typeof body === 'string') return new DataFailed(Traduction.translate('ERROR_MSG'));
    return new DataFailed(refusalTexts(body));
  }
}

export class CreateEvent extends UseCase<CreateEventResponse, EventItemCreate> {
  constructor(private readonly service: CreateEditEventService) {
    super();
  }

  call(item: EventItemCreate): Promise<DataState<CreateEventResponse>> {
    return saved(() => this.service.createEvent(item));
  }
}

export class EditEvent extends UseCase<CreateEventResponse, EventItemCreate> {
  constructor(private readonly service: CreateEditEventService) {
    super();
  }

  call(item: EventItemCreate): Promise<DataState<CreateEventResponse>> {
    return saved(() => this.service.editEvent(item));
  }
}
