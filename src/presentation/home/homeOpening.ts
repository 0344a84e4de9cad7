// The home's first calls, in their order: package information, the push token (registered
// when there is one), the bearer, then the branding whose cards the home draws. None of them
// needs the home's own code, so the restored home begins them while that code comes in.
import type { DataState } from '../../core/DataState';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { getAppInfo, type AppInfo } from '../../core/platform/DeviceInfo';
import { FirebaseConfig } from '../../core/platform/FirebaseConfig';
import { dependencies, type DependenciesOf, Fallback } from '../../core/ServiceLocator';
import { PushNotificationRequest } from '../../data/model/remote/alerts/PushNotificationModels';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { TokenRefreshService } from '../../data/remote/TokenRefreshService';
import { RegisterToken } from '../../domain/alerts/AlertsUseCases';
import { GetBranding } from '../../domain/branding/GetBranding';
import { holdNotices, type HeldNotices } from '../shared/heldNotices';

export const openingKeys = () => ({
  wrapper: InitWrapperMessage,
  getBranding: GetBranding,
  registerToken: RegisterToken,
  tokens: new Fallback(new TokenRefreshService()),
  pushToken: new Fallback(() => FirebaseConfig.getTokenFirebase()),
  appInfo: new Fallback(getAppInfo),
});
export type OpeningDeps = DependenciesOf<ReturnType<typeof openingKeys>>;

/** The home's calls once the bearer is in. */
export interface OpenedHome {
  appInfo: AppInfo | null;
  /** The branding's answer: asked the moment the bearer came, before anything else. */
  branding: Promise<DataState<BrandingResponse>>;
}

/** Runs the home's first calls in their order; fails when no bearer came, and then asks nothing more. */
export async function openHome(deps: OpeningDeps): Promise<OpenedHome> {
  let appInfo: AppInfo | null = null;
  try {
    appInfo = await deps.appInfo();
  } catch (error) {
    logger.warn('home: no package information', error);
  }
  const token = await deps.pushToken().catch(() => null);
  if (token) void registerPushToken(deps, token, appInfo);
  // The message identity is made while the bearer is on its way: the branding's request,
  // the first message of the start, then goes out without waiting for it.
  void Promise.resolve()
    .then(() => deps.wrapper.forRequest())
    .catch(() => undefined);
  globals.bearerToken = `Bearer ${await deps.tokens.refreshToken(deps.wrapper.client)}`;
  return { appInfo, branding: deps.getBranding.call(new BrandingParams(110)) };
}

/** Registers the device's push token; its answer is not used. */
async function registerPushToken(deps: OpeningDeps, token: string, appInfo: AppInfo | null): Promise<void> {
  const request = new PushNotificationRequest({ distributorId: String(deps.wrapper.userID), signature: globals.sessionSignature || null, token, appVersion: appInfo?.version ?? '' });
  const result = await deps.registerToken.call(request);
  if (!result.ok) logger.debug('home: push token not registered', result.error);
}

/** The channels the home listens to while it is up. */
export const HOME_CHANNELS = [
  'channelLogout',
  'channelUnReadAlerts',
  'channelForceUpdateBroadcast',
  'channelFullScreenHtml',
  'channelUpgradeDialog',
  'channelopenSettingsBottomsheetBroadcast',
  'channelCloseMenuHome',
] as const;

/** The home's calls begun before the home is here, and what was broadcast to it meanwhile. */
export interface HomeOpening {
  opened: Promise<OpenedHome>;
  notices: HeldNotices;
}

/** Begins the home's first calls for the session in force; the home that opens first takes them up. */
export function beginHomeOpening(): HomeOpening {
  // From the first call on: the answers' checks may broadcast to the home.
  const notices = holdNotices(HOME_CHANNELS);
  const opened = openHome(dependencies(openingKeys()));
  // The home reports a failure as it takes them up.
  opened.catch(() => undefined);
  return { opened, notices };
}
