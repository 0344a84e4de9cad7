// The media card's summary: the thumbnails of one media grid. Ids and sizes are kept in text
// form whatever their JSON kind, and as the text "null" when absent.
import { asMap } from '../../../../core/json';
import { asText, intOrNull, list, one, opt, reader, record, text, textOrNull } from '../../../../core/schema';
import { Header } from './CardHeader';

export interface CardMediaRequest {
  language: string;
  country: string;
  type: number;
}

export class CardMedia extends record({
  mediaId: opt(asText, 'null'),
  title: textOrNull,
  id: opt(asText, 'null'),
  sequence: intOrNull,
  mediaType: textOrNull,
  thumbnailUrl: textOrNull,
  thumbnailWidth: opt(asText, 'null'),
  thumbnailHeight: opt(asText, 'null'),
}) {
  static fromJson = reader(this);
}

export class CardMediaResponse extends record({
  success: opt(text),
  media: opt(list(one(CardMedia)), [] as CardMedia[]),
  header: opt(one(Header)),
}) {
  static fromJson = reader(this);
}

export const readMediaCard = (d: unknown): CardMediaResponse => CardMediaResponse.fromJson(asMap(d));
