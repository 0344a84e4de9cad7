import { openExternal } from '../../core/platform/externalOpen';
import { createHttpClient } from '../../data/remote/transport';

// Only web addresses are fetched or opened; anything else a back office names is refused.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

export class DownloadUtil {
  /**
   * The bytes of the document at `url`, fetched with a plain client (none of the app's
   * headers or tokens go to a document host); null on any failure.
   */
  static async downloadPDF(url: string): Promise<Uint8Array | null> {
    try {
      const answer = await createHttpClient().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      return new Uint8Array(answer.data);
    } catch {
      return null;
    }
  }

  /** The file at a web address as a Blob with its content type; null for another address or an error status. */
  static async download(url: string): Promise<Blob | null> {
    if (!isWebAddress(url)) return null;
    try {
      const answer = await createHttpClient().get<ArrayBuffer>(url.trim(), { responseType: 'arraybuffer' });
      const type = Object.entries(answer.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
      return new Blob([answer.data], typeof type === 'string' ? { type } : {});
    } catch {
      return null;
    }
  }

  /** A document opened by its https address with the device's viewer (never as a blob). */
  static openDocument(url: string): boolean {
    return /^https:\/\//i.test(url.trim()) && openExternal(url.trim());
  }
}
