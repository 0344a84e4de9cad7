// What every operation module of the stand-in checks and refuses with: ids of the path, and
// the error replies. The back office's peers speak differently: the REST family names its
// reason "message", the first-generation endpoint "error", and the AI and content-code
// services answer a refusal in "response"; each has its reply here.
import { Reply, reply, type RequestContext } from './router';

const STATUS_TEXT: Record<number, string> = {
  208: 'Already Reported',
  400: 'Bad Request',
  401: 'Unauthorized',
  404: 'Not Found',
  409: 'Conflict',
  422: 'Unprocessable Entity',
};

/** A text of digits as its number; null for anything else (absent, empty, signed, decimal). */
export const whole = (text: string | null | undefined): number | null => (text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/** A refusal of the REST family: `{ message }`. */
export const refused = (status: number, message: string): Reply => reply(status, { message }, {}, STATUS_TEXT[status]);

/** A refusal of the first-generation endpoint, before any message answer: `{ error }`. */
export const refusedAsError = (status: number, error: string): Reply => reply(status, { error }, {}, STATUS_TEXT[status]);

/** A refusal of the AI and content-code services, whose reason rides in "response". */
export const refusedInResponse = (status: number, response: unknown): Reply => reply(status, { response }, {}, STATUS_TEXT[status]);

export const badRequest = (message: string): Reply => refused(400, message);
export const notFound = (message: string): Reply => refused(404, message);

/**
 * The refusal of the first path value among `names` that is no whole number ("the alert id
 * must be a whole number"); a name the route does not have is not checked. Null when all are.
 */
export function wholeIds(ctx: RequestContext, names: Record<string, string>): Reply | null {
  for (const [param, what] of Object.entries(names)) {
    if (param in ctx.params && whole(ctx.params[param]) === null) return badRequest(`the ${what} id must be a whole number`);
  }
  return null;
}

/** A moment as the back office writes its "yyyy-MM-dd HH:mm" texts, in UTC. */
export function minuteText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
