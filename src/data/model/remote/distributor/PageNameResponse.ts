import { flag, intOrNull, opt, reader, record, textOrNull } from '../../../../core/schema';


/** One back-office web page by code: its HTML, or the address to open outside the app. Every key may be absent or null; a value of another kind refuses the whole answer. */
export class PageNameResponse extends record({
  Button: textOrNull,
  PageName: textOrNull,
  isAppleContactUs: opt(flag),
  html: textOrNull,
  externalWeb: intOrNull,
  url: textOrNull,
  HideBottomToolbar: intOrNull,
  cacheKey: textOrNull,
  isCacheChanged: intOrNull,
}) {
  static fromJson = reader(this);

  constructor(
    Button: string | null = null,
    PageName: string | null = null,
    isAppleContactUs: boolean | null = null,
    html: string | null = null,
    externalWeb: number | null = null,
    url: string | null = null,
    HideBottomToolbar: number | null = null,
    cacheKey: string | null = null,
    isCacheChanged: number | null = null,
  ) {
    super({ Button, PageName, isAppleContactUs, html, externalWeb, url, HideBottomToolbar, cacheKey, isCacheChanged });
  }
}
