// The contact page of the back office (message 117): blocks of typed view items, a corporate
// phone and e-mail. Every member may be absent.
import { at, int, list, num, one, opt, record, reader, text } from '../../../../core/schema';

const textOrNull = opt(text);
const intOrNull = opt(int);

export class ViewItem extends record({ text: at('Text', textOrNull), type: at('Type', textOrNull), sequence: at('Sequence', intOrNull) }) {
  static fromJson = reader(this);
}

export class Email extends record({ address: at('Address', textOrNull), subject: at('Subject', textOrNull) }) {
  static fromJson = reader(this);
}

export class Corporate extends record({ views: at('Views', opt(list(one(ViewItem)), [] as ViewItem[])), phone: at('Phone', textOrNull), email: at('Email', opt(one(Email))) }) {
  static fromJson = reader(this);
}

/** An application block; a sampling block has the same shape. */
export class Application extends record({ views: at('Views', opt(list(one(ViewItem)), [] as ViewItem[])), email: at('Email', opt(one(Email))) }) {
  static fromJson = reader(this);
}

export class NewContactUs extends record({
  corporate: at('Corporate', opt(one(Corporate))),
  sequence: at('Sequence', intOrNull),
  sampling: at('Sampling', opt(one(Application))),
  application: at('Application', opt(one(Application))),
}) {
  static fromJson = reader(this);
}

/** An entry of the older contact list: read and written back, never shown. */
export class ContactUs extends record({
  text: at('Text', textOrNull),
  type: at('Type', textOrNull),
  sequence: at('Sequence', intOrNull),
  value: at('Value', textOrNull),
  subject: at('Subject', textOrNull),
}) {
  static fromJson = reader(this);
}

export class GetHelpResponse extends record({
  type: at('Type', intOrNull),
  contactUs: at('ContactUs', opt(list(one(ContactUs)), [] as ContactUs[])),
  newContactUs: at('NewContactUs', opt(list(one(NewContactUs)), [] as NewContactUs[])),
  status: at('Status', intOrNull),
  helpBitmap: at('HelpBitmap', textOrNull),
  server: at('Server', textOrNull),
  client: at('Client', textOrNull),
  execTime: at('ExecTime', opt(num)),
}) {
  static fromJson = reader(this);
}
