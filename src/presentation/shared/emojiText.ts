// Short codes between colons typed into an entry field become their emoji.
import { emojify } from 'node-emoji';

export function emojiText(text: string): string {
  return text.includes(':') ? emojify(text) : text;
}
