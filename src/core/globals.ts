// Process-wide session values. One object so that every reader sees the current value
// and tests can reset it in one place.
export interface SessionGlobals {
  /** First-generation endpoint of the session; the HTTP client's base address. */
  rBaseURL: string;
  sessionSignature: string;
  sessionId: string;
  /** Client whose branding and translations were loaded last. */
  currentClient: string;
  translationTexts: Record<string, unknown> | null;
  bannerRevisionNumber: number;
  brandingRevisionNumber: number;
  useClientApiHost: boolean;
  urlBaseRestApi: string;
  urlAuthApi: string;
  apiUserKey: string;
  apiPassKey: string;
  bearerToken: string | null;
  aboutAppLine: string | null;
  googleAppStoreUrl: string;
  pendingUpgradeVersion: string | null;
  versionStringExtended: string | null;
  versionDatabaseName: string | null;
  /** The client whose translation table was last loaded from the back office. */
  translationClient: string | null;
  /** The "Strings" of the last branding published; kept across client switches and logout. */
  brandingStrings: unknown[] | null;
  // sign-in
  /** The client's own first-generation address, applied when a sign-in completes; "" otherwise. */
  pendingRBaseURL: string;
  currentLoginId: string;
  /** The login id before the last logout. */
  previousLoginId: string;
  /** When 1 or more, the user id the request envelope sends; -1 after logout. */
  overrideUserId: number;
}

function initialGlobals(): SessionGlobals {
  return {
    rBaseURL: '',
    sessionSignature: '',
    sessionId: '',
    currentClient: '',
    translationTexts: null,
    bannerRevisionNumber: 0,
    brandingRevisionNumber: 0,
    useClientApiHost: false,
    urlBaseRestApi: '',
    urlAuthApi: '',
    apiUserKey: '',
    apiPassKey: '',
    bearerToken: null,
    aboutAppLine: null,
    googleAppStoreUrl: '',
    pendingUpgradeVersion: null,
    versionStringExtended: null,
    versionDatabaseName: null,
    translationClient: null,
    brandingStrings: null,
    pendingRBaseURL: '',
    currentLoginId: '',
    previousLoginId: '',
    overrideUserId: -1,
  };
}

export const globals: SessionGlobals = initialGlobals();

/** Back to the values of a fresh process (tests). */
export function resetGlobals(): void {
  Object.assign(globals, initialGlobals());
}
