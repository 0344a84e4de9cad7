// The home cards of the signed-in user as shortcuts, rebuilt from the stored card
// configuration each time the screen opens.
import { dependencies, keyAs, type DependenciesOf } from '../../core/ServiceLocator';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import type { MenuOption } from '../../data/model/remote/branding/BrandingResponse';
import { CARDS_CONFIG_KEY, cardsConfigRecord } from '../../data/local/records';
import { SiriShortcuts } from '../../data/model/remote/siri_shortcuts/SiriShortcuts';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';

/**
 * Passed on from the records module so that users of this view model can name the stored record.
 */
export { CARDS_CONFIG_KEY };

/**
 * Only the client and the user id are asked for, so a test can hand in a plain object with those
 * two.
 */
const SHORTCUTS_KEYS = { wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID'>>(InitWrapperMessage) };
export type ShortcutsDeps = DependenciesOf<typeof SHORTCUTS_KEYS>;

export class SiriShorcutsViewModel extends ViewModel {
  readonly viewState = ViewState.complete<void>();
  siriShortcuts: SiriShortcuts[] = [];
  private readonly wrapper: ShortcutsDeps['wrapper'];

  constructor(given: Partial<ShortcutsDeps> = {}) {
    super();
    this.wrapper = dependencies(SHORTCUTS_KEYS, given).wrapper;
  }

  /** The stored card entries of this client and user; none stored, or unreadable, gives an empty list. */
  loadConfigCardList(): MenuOption[] {
    // The user id is turned into text, because records are stored under a text id.
    return cardsConfigRecord.get({ client: this.wrapper.client, userId: String(this.wrapper.userID) }) ?? [];
  }

  /**
   * Adds to the list without emptying it, so one call per instance gives one row per card. A card
   * with label key A and action alerts becomes a row named with A's translation and identified by
   * alerts.
   */
  async getSiriShortcuts(): Promise<void> {
    try {
      const cards = this.loadConfigCardList();
      const goTo = Traduction.translate('GOTO_LBL_TAG');
      for (const card of cards) {
        const name = card.label ? Traduction.translate(card.label.key) : '';
        this.siriShortcuts.push(new SiriShortcuts(name, '', `${goTo} ${name}`, false, card.action ?? ''));
      }
    } catch (error) {
      // Rows added before the error are kept, and the listeners below are told either way.
      logger.warn('stored cards could not be read for shortcuts', error);
    }
    this.notifyListeners();
  }
}
