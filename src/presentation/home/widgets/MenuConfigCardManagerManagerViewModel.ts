// The customisation dialog's working copy of the cards: switches and moves change it alone;
// only saving hands it to the home.
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import type { MenuOption } from '../../../data/model/remote/branding/BrandingResponse';
import { copyCard, moveCard, sameLayout } from '../cardLayout';

export class MenuConfigCardManagerManagerViewModel extends ViewModel {
  cards: MenuOption[] = [];
  viewState: ViewState<string> = ViewState.loading();

  loadData(cards: readonly MenuOption[]): void {
    this.cards = cards.map(copyCard);
    this.viewState = ViewState.complete('');
    this.notifyListeners();
  }

  setShown(index: number, shown: boolean): void {
    const card = this.cards[index];
    if (!card) return;
    card.enabled = shown ? 1 : 0;
    this.notifyListeners();
  }

  /** A row taken at `from` and dropped before the row at `to`. */
  move(from: number, to: number): void {
    this.cards = moveCard(this.cards, from, to);
    this.notifyListeners();
  }

  /** True when the list stores as the working copy does (nothing to save). */
  validateLists(cards: readonly MenuOption[]): boolean {
    return sameLayout(cards, this.cards);
  }
}
