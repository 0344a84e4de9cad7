import { globals } from '../../core/globals';
import { decodeJson, isMap } from '../../core/json';
import { HttpFailure, toHttpFailure } from './HttpFailure';
import { InvalidRequestError } from './InvalidRequestError';
import { createHttpClient } from './transport';

/** Fetches a new bearer token from the client's auth address. Holds no state. */
export class TokenRefreshService {
  async refreshToken(client: string): Promise<string> {
    if (!globals.urlAuthApi) throw new InvalidRequestError("This client's sign-in address is not valid.");
    const http = createHttpClient({ headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    let data: unknown;
    try {
      ({ data } = await http.post(globals.urlAuthApi, { apiuser: globals.apiUserKey, apipass: globals.apiPassKey, client }, { responseType: 'json' }));
    } catch (error) {
      throw toHttpFailure(error);
    }
    // Text that is no JSON stays text and is refused below.
    data = decodeJson(data, data);
    if (!isMap(data) || typeof data.response !== 'string') throw new HttpFailure('unknown', 'the token answer holds no token');
    return data.response;
  }
}
