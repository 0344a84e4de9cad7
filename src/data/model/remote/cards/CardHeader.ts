// The header every second-generation card summary carries; the frame draws its own title,
// so the cards only read it through.
import { opt, reader, record, text } from '../../../../core/schema';

export class Header extends record({ icon: opt(text), text: opt(text) }) {
  static fromJson = reader(this);
}
