// The settings sheet's one action: clear the caches, keeping only the session, then fetch
// again what the app needs to go on (card layout, token, translations, settings).
import { broadcast } from '../../core/broadcast';
import { getDeviceCountry, getDeviceLanguage } from '../../core/language/deviceLocale';
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../core/ServiceLocator';
import { globals } from '../../core/globals';
import { imageCache } from '../../core/imageCache';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { cardsConfigRecord } from '../../data/local/records';
import { sessionOf } from '../../data/local/SessionRecord';
import { sessionTransitions } from '../../data/local/sessionTransitions';
import { clearWholeStore, storedSessionEntry } from '../../data/local/localStore';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import type { MenuOption } from '../../data/model/remote/branding/BrandingResponse';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { TokenRefreshService } from '../../data/remote/TokenRefreshService';
import { failureText } from '../../data/remote/dataStateOf';
import { GetBranding } from '../../domain/branding/GetBranding';
import { GetSettingByCountry } from '../../domain/common/CommonUseCases';
import { saveSettingByCountry } from '../../domain/common/settingStore';
import { SaveConfiguration } from '../../domain/db/DbUseCases';
import { GetTranslation } from '../../domain/translation/GetTranslation';
import { takeTranslationTable } from '../../domain/translation/TranslationLoader';

/**
 * Adds this channel to the broadcast's typed map, so the `send` at the end of the reload is
 * checked by the compiler; `void` means it carries no value.
 */
declare module '../../core/broadcast' {
  interface ChannelMap {
    /** The home dashboard reloads its cards. */
    channelForceUpdateBroadcast: void;
  }
}

/**
 * A function, so each view model gets freshly built fallbacks instead of sharing one token
 * service.
 */
const settingsKeys = () => ({
  wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage),
  getBranding: GetBranding,
  getTranslation: GetTranslation,
  getSettingByCountry: GetSettingByCountry,
  saveConfiguration: SaveConfiguration,
  tokens: new Fallback(new TokenRefreshService()),
  /** Drops the kept copies of the network pictures; failures are ignored. */
  clearImageCache: new Fallback(dropKeptPictures),
});
export type SettingsDeps = DependenciesOf<ReturnType<typeof settingsKeys>>;

/**
 * Being async, it turns a throw into a rejection, which the `catch` in `clearCaches` then
 * swallows.
 */
async function dropKeptPictures(): Promise<void> {
  imageCache.dropKept();
}

/**
 * Works in two phases: `clearCaches` empties and raises the loader, `reloadData` fills again and
 * takes the loader down on both of its exits. The phases are chained without waiting, so
 * `isLoading` is the sign that all is done, not the promise of `clearCaches`.
 */
export class SettingsVideModel extends ViewModel {
  isLoading = false;
  /** A reload that could not go on; the error overlay shows it. */
  reloadError: string | null = null;
  private readonly deps: SettingsDeps;

  constructor(given: Partial<SettingsDeps> = {}) {
    super();
    this.deps = dependencies(settingsKeys(), given);
  }

  private get client(): string {
    return this.deps.wrapper.client;
  }

  showLoad(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /**
   * The button: everything but the session goes, then the reload starts. `stillOpen` tells
   * whether the sheet is on screen; `clearBranding` forgets the branding in force.
   */
  async clearCaches(stillOpen: () => boolean, clearBranding: () => void): Promise<void> {
    this.showLoad();
    await this.deps.clearImageCache().catch(() => {});
    imageCache.release();
    // The store is untouched up to here, so a sheet closed in the meantime keeps its rows, token
    // and branding.
    if (!stillOpen()) return;
    // Has to be read before the store is emptied, since it is written back from this copy
    // afterwards. Without a stored session both steps that use it are skipped.
    const session = storedSessionEntry();
    if (session) sessionTransitions.restoredAfterClearing(sessionOf(session.payload));
    try {
      await clearWholeStore();
    } catch (error) {
      // A failed clearing is only logged; going on lets the reload run and end the loader.
      logger.warn('settings: the store could not be cleared', error);
    }
    if (session) void this.deps.saveConfiguration.call(session).catch((error) => logger.warn('settings: the session could not be kept', error));
    // The old token goes before the reload starts; `reloadData` sets the fresh one.
    globals.bearerToken = null;
    clearBranding();
    void this.reloadData();
  }

  async reloadData(): Promise<void> {
    const branding = await this.deps.getBranding.call(new BrandingParams());
    // A failed call or a missing level of the menu gives an empty list, and that list is stored
    // too, so a card layout record is written either way.
    const cards = branding.ok ? (branding.data.branding.mainValues?.appMenus?.cards ?? []) : [];
    void this.saveConfigCardList(cards);
    try {
      globals.bearerToken = `Bearer ${await this.deps.tokens.refreshToken(this.client)}`;
    } catch (error) {
      // Without a token nothing after can be fetched: the loader ends and the failure shows.
      logger.warn('settings: token refresh failed', error);
      // Both fields change before the one notification, so listeners see the loader gone and the
      // error together.
      this.reloadError = failureText(error);
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    const translation = await this.deps.getTranslation.call({ country: getDeviceCountry() ?? 'US', language: getDeviceLanguage() });
    // A failed translation call is passed over: the settings are still fetched and the loader
    // still ends.
    if (translation.ok) takeTranslationTable(this.client, translation.data);
    await this.getSettingByCountry();
    this.isLoading = false;
    this.notifyListeners();
    // Sent last, when the new token is in place and the settings step is over. The token failure
    // returns earlier, so the dashboard is not told to reload then.
    broadcast.send('channelForceUpdateBroadcast');
  }

  /**
   * Neither a failed fetch nor a failed write stops the reload; the second is logged.
   */
  async getSettingByCountry(): Promise<void> {
    const result = await this.deps.getSettingByCountry.call();
    if (result.ok) await saveSettingByCountry(this.client, result.data).catch((error) => logger.warn('settings: settings not stored', error));
  }

  async saveConfigCardList(cards: MenuOption[]): Promise<void> {
    try {
      // The user id is a number in the wrapper and a string in the record's key. Since a failed
      // write is caught here, the caller can leave this call unawaited.
      await cardsConfigRecord.put(cards, { client: this.client, userId: String(this.deps.wrapper.userID) });
    } catch (error) {
      logger.warn('settings: the card layout was not stored', error);
    }
  }

  dismissReloadError(): void {
    // Just hides the overlay; it does not start the reload again.
    this.reloadError = null;
    this.notifyListeners();
  }
}
