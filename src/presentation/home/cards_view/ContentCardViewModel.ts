// The pattern every content card follows: it fetches its summary when ready and again on its
// feature's reload channel, shows a loader, its empty text, the retry tile or its content,
// and drops the answers of loads that a newer one superseded. Disposing the card removes its
// own listener only, never the other listeners of the channel.
import { broadcast, type ChannelName } from '../../../core/broadcast';
import type { DataState } from '../../../core/DataState';
import { ViewModel } from '../../../core/ViewModel';
import { ResponseState, ViewState } from '../../../core/ViewState';

const LOAD_KEY = 'contentCard';

export interface ContentCardOptions {
  /** The feature's reload channel. */
  channel: ChannelName;
  /** The state before the first answer: loading for most cards. */
  initial?: ResponseState.loading | ResponseState.empty;
  /** Whether a reload shows the loader again while it runs (else the last state stays). */
  loaderOnReload?: boolean;
}

export abstract class ContentCardViewModel<T> extends ViewModel {
  viewState: ViewState<T>;
  /** The action the card last loaded for (cards bound to an action). */
  action: string | null = null;
  private ready = false;

  constructor(private readonly options: ContentCardOptions) {
    super();
    this.viewState = options.initial === ResponseState.empty ? ViewState.empty() : ViewState.loading();
  }

  /** The card's summary call; `current` tells whether a newer load has superseded this one. */
  protected abstract fetch(current: () => boolean): Promise<DataState<T>>;

  /** Whether an answer holds nothing to show. */
  protected abstract isEmpty(data: T): boolean;

  /** Once, when the card is ready: listens to its channel and loads. */
  loadData(action: string | null = null): Promise<void> {
    this.action = action;
    if (!this.ready) {
      this.ready = true;
      this.own(broadcast.on(this.options.channel, () => void this.reload()));
    }
    return this.reload();
  }

  /** A card that now stands for another action loads again for it. */
  updateData(action: string | null): void {
    if (!this.ready || action === this.action) return;
    this.action = action;
    void this.reload();
  }

  async reload(): Promise<void> {
    // A newer load decides what the card shows.
    await this.load(LOAD_KEY, (current) => this.fetch(current), { isEmpty: (data) => this.isEmpty(data), keepShown: this.options.loaderOnReload === false });
  }
}
