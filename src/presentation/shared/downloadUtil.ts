import { createHttpClient } from '../../data/remote/transport';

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
}
