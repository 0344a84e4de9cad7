// Hands a ready message (already on the clipboard) to WhatsApp or Instagram.
import { openExternal } from '../../../core/platform/externalOpen';
import { hostAppCheck, INSTAGRAM_PACKAGE, shareToInstagramDirect, type InstalledAppCheck } from '../../../core/platform/SocialApps';

const WHATSAPP_CHAT = 'https://wa.me/';
const INSTAGRAM_PAGE = 'https://www.instagram.com/';

/** The click-to-chat link: the phone as stored, as one path segment; the text as one query value. */
export function whatsappLink(phone: string | null | undefined, text: string): string {
  const url = new URL(WHATSAPP_CHAT);
  url.pathname = `/${encodeURIComponent(phone ?? '')}`;
  url.search = `?text=${encodeURIComponent(text)}`;
  return url.toString();
}

export class SendPost {
  static appCheck: InstalledAppCheck = hostAppCheck;

  /** Opens the chat; without a phone the distributor picks it. An address that cannot open fails. */
  static async postInWhatsapp(phone: string | null | undefined, text: string): Promise<void> {
    if (!openExternal(whatsappLink(phone, text))) throw new Error('WhatsApp could not be opened');
  }

  /** Instagram Direct when the app is there and takes the text, else Instagram's page. */
  static async postInInstagramMessenger(text: string): Promise<void> {
    try {
      if (await SendPost.appCheck.isInstalled(INSTAGRAM_PACKAGE)) {
        await shareToInstagramDirect(text);
        return;
      }
    } catch {
      // no direct share: the page below
    }
    await SendPost.postInInstagram();
  }

  static async postInInstagram(): Promise<void> {
    if (!openExternal(INSTAGRAM_PAGE)) throw new Error('No se pudo abrir');
  }
}
