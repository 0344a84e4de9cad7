// The home cards of the signed-in user as shortcuts, rebuilt from the stored card
// configuration each time the screen opens.
import { injector } from '../../core/ServiceLocator';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { ViewModel } from '../../core/ViewModel';
import { ViewState } from '../../core/ViewState';
import { ConfigurationsDb } from '../../data/model/local/ConfigurationsDb';
import { asMap } from '../../core/json';
import { MenuOption } from '../../data/model/remote/branding/BrandingResponse';
import { SiriShortcuts } from '../../data/model/remote/siri_shortcuts/SiriShortcuts';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetConfiguration } from '../../domain/db/DbUseCases';

export const CARDS_CONFIG_KEY = 'cardsConfig';

export class SiriShorcutsViewModel extends ViewModel {
  readonly viewState = ViewState.complete<void>();
  siriShortcuts: SiriShortcuts[] = [];
  private readonly wrapper = injector.get(InitWrapperMessage);
  private readonly getConfiguration = injector.get(GetConfiguration);

  /** The stored card entries of this client and user; none stored gives an empty list. */
  async loadConfigCardList(): Promise<MenuOption[]> {
    const record = await this.getConfiguration.call(new ConfigurationsDb(CARDS_CONFIG_KEY, null, this.wrapper.client, String(this.wrapper.userID)));
    if (!record) return [];
    const decoded: unknown = typeof record.payload === 'string' ? JSON.parse(record.payload) : record.payload;
    if (!Array.isArray(decoded)) throw new TypeError('the stored cards are not a list');
    return decoded.map((entry, i) => MenuOption.fromJson(asMap(entry, `card ${i}`)));
  }

  async getSiriShortcuts(): Promise<void> {
    try {
      const cards = await this.loadConfigCardList();
      const goTo = Traduction.translate('GOTO_LBL_TAG');
      for (const card of cards) {
        const name = card.label ? Traduction.translate(card.label.key) : '';
        this.siriShortcuts.push(new SiriShortcuts(name, '', `${goTo} ${name}`, false, card.action ?? ''));
      }
    } catch (error) {
      logger.warn('stored cards could not be read for shortcuts', error);
    }
    this.notifyListeners();
  }
}
