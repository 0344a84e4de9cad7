import { nullableInt, nullableStr, type JsonMap } from '../../../../core/json';
import { boolOf } from '../readers';

/** One back-office web page by code: its HTML, or the address to open outside the app. */
export class PageNameResponse {
  constructor(
    readonly Button: string | null = null,
    readonly PageName: string | null = null,
    readonly isAppleContactUs: boolean | null = null,
    readonly html: string | null = null,
    readonly externalWeb: number | null = null,
    readonly url: string | null = null,
    readonly HideBottomToolbar: number | null = null,
    readonly cacheKey: string | null = null,
    readonly isCacheChanged: number | null = null,
  ) {}

  /** Every key may be absent or null; a value of another kind refuses the whole answer. */
  static fromJson(m: JsonMap): PageNameResponse {
    return new PageNameResponse(
      nullableStr(m, 'Button'),
      nullableStr(m, 'PageName'),
      boolOf(m, 'isAppleContactUs'),
      nullableStr(m, 'html'),
      nullableInt(m, 'externalWeb'),
      nullableStr(m, 'url'),
      nullableInt(m, 'HideBottomToolbar'),
      nullableStr(m, 'cacheKey'),
      nullableInt(m, 'isCacheChanged'),
    );
  }

  toJson(): JsonMap {
    return {
      Button: this.Button,
      PageName: this.PageName,
      isAppleContactUs: this.isAppleContactUs,
      html: this.html,
      externalWeb: this.externalWeb,
      url: this.url,
      HideBottomToolbar: this.HideBottomToolbar,
      cacheKey: this.cacheKey,
      isCacheChanged: this.isCacheChanged,
    };
  }
}
