import { buildSettings } from './settings';

let clients: Record<string, Record<string, unknown>> | undefined;
let whiteList: string[] | undefined;

/** The per-client table and the sign-in white-list compiled into the build, decoded once. */
export const Endpoints = {
  get clients(): Record<string, Record<string, unknown>> {
    clients ??= JSON.parse(buildSettings.clientsTable || '{}') as Record<string, Record<string, unknown>>;
    return clients;
  },
  get loginWhiteListedURL(): string[] {
    whiteList ??= JSON.parse(buildSettings.loginWhiteListedURL || '[]') as string[];
    return whiteList;
  },
  /** Tests only: decode again (after changing the settings under test). */
  reset(): void {
    clients = undefined;
    whiteList = undefined;
  },
};
