import { any, digits, int, loose, opt, reader, record, text } from '../../../../core/schema';

const whole = opt(int);
const words = opt(text);
const asSent = opt(any);

/** One share method the back office offers (SMS, e-mail, WhatsApp, …). */
export class SharedMethodSequence extends record(
  {
    exposureOptionId: whole,
    sequence: whole,
    method: whole,
    methodApp: whole,
    name: words,
    translationTag: words,
    type: words,
    icon: words,
    androidPackage: asSent,
    androidType: asSent,
    iosScheme: asSent,
    iosSchemePostText: asSent,
    iosSchemeUrl: asSent,
    webappUrl: asSent,
    // Whole numbers in any form; anything else counts as none.
    statusId: loose(digits, null),
  },
  {
    // Every key but "methodApp".
    order: [
      'exposureOptionId', 'sequence', 'name', 'translationTag', 'type', 'androidPackage', 'androidType', 'iosScheme', 'iosSchemePostText', 'iosSchemeUrl', 'webappUrl', 'icon',
      'method', 'statusId',
    ],
  },
) {
  static fromJson = reader(this);
}
