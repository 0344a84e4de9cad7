import type { JsonMap } from '../../core/json';

/** The app-wide checks every back-office answer object passes (branding, counts, upgrade…). */
export interface ResponseKeyChecks {
  checkResponse(answer: JsonMap): void;
}

let installed: ResponseKeyChecks = { checkResponse() {} };

export function setResponseKeyChecks(checks: ResponseKeyChecks): void {
  installed = checks;
}

export function runResponseKeyChecks(answer: JsonMap): void {
  installed.checkResponse(answer);
}
