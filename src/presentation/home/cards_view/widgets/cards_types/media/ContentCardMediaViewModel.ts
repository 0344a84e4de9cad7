// The media card: the thumbnails of one media grid in the country and language chosen for
// that grid in the media library (the device's at first and after the device's changed),
// reloaded on "channelMedia" and when the card stands for another grid; a tile opens the
// library on its media.
import { dependencies, keyAs, type DependenciesOf } from '../../../../../../core/ServiceLocator';
import { DataSuccess, type DataState } from '../../../../../../core/DataState';
import { CardMediaResponse, type CardMedia } from '../../../../../../data/model/remote/cards/MediaCard';
import { InitWrapperMessage } from '../../../../../../data/remote/InitWrapperMessage';
import { GetMediaCard } from '../../../../../../domain/cards/CardsUseCases';
import { GetLanguageCountry, SaveLanguageCountry } from '../../../../../../domain/db/DbUseCases';
import { resolveModuleLanguage, type ModuleLanguageStore } from '../../../../../../domain/db/moduleLanguage';
import type { MenuProvider } from '../../../../../shared/MenuProvider';
import { mediaTypeOf } from '../../../cardActions';
import { ContentCardViewModel } from '../../../ContentCardViewModel';

declare module '../../../../../../core/broadcast' {
  interface ChannelMap {
    channelMedia: void;
  }
}

const MEDIA_CARD_KEYS = {
  getMediaCard: GetMediaCard,
  getLanguageCountry: GetLanguageCountry,
  saveLanguageCountry: SaveLanguageCountry,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client'>>(InitWrapperMessage),
};
export type MediaCardDeps = DependenciesOf<typeof MEDIA_CARD_KEYS> & Pick<ModuleLanguageStore, 'device'>;

export { mediaIconOf, mediaTitleOf, tileWidth } from '../../../../../media/mediaTile';

export class ContentCardMediaViewModel extends ContentCardViewModel<CardMediaResponse> {
  media: CardMedia[] = [];
  countryCode = '';
  languageCode = '';
  menu: Pick<MenuProvider, 'sendAction'> | null = null;
  private readonly deps: MediaCardDeps;

  constructor(given: Partial<MediaCardDeps> = {}) {
    super({ channel: 'channelMedia' });
    this.deps = { ...dependencies(MEDIA_CARD_KEYS, given), device: given.device };
  }

  /** The type text of the action: the action with every "media" removed. */
  get typeText(): string {
    return (this.action ?? '').replaceAll('media', '');
  }

  protected async fetch(current: () => boolean): Promise<DataState<CardMediaResponse>> {
    const type = mediaTypeOf(this.action ?? '');
    // An action that names no grid has nothing to ask for: the card says so.
    if (type === null) {
      if (current()) this.media = [];
      return new DataSuccess(new CardMediaResponse({ success: null, media: [], header: null }));
    }
    const keys = { client: this.deps.wrapper.client, moduleKey: `media_${type}`, generalKey: `media_language_general_${type}` };
    // The media library's own rule for these records: read with another, each would take the
    // other's stored device pair for a changed device and reset the user's choice.
    const { country, language } = await resolveModuleLanguage({ ...keys, noDeviceCountry: 'asDefault' }, this.deps);
    this.countryCode = country;
    this.languageCode = language;
    const answer = await this.deps.getMediaCard.call({ language, country, type });
    if (answer.ok && current()) this.media = answer.data.media;
    return answer;
  }

  protected isEmpty(data: CardMediaResponse): boolean {
    return data.media.length === 0;
  }

  /** The media library on this grid, which opens the tapped media's sheet. */
  openAction(media: CardMedia) {
    return { page: 'media', value: { canBack: 'true', type: this.typeText, mediaId: media.mediaId } };
  }

  open(media: CardMedia): void {
    const { page, value } = this.openAction(media);
    this.menu?.sendAction(page, value);
  }
}
