import { flag, record, text } from '../../../../core/schema';

/** One home card offered to the device as a shortcut. */
export class SiriShortcuts extends record({ strName: text, suggestedPhrase: text, desc: text, activated: flag, identifier: text }) {
  constructor(strName: string, suggestedPhrase: string, desc: string, activated: boolean, identifier: string) {
    super({ strName, suggestedPhrase, desc, activated, identifier });
  }
}
