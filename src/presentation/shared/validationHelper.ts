/**
 * Judges the whole shape of an address by one anchored pattern; nothing is looked up.
 */
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class ValidationHelper {
  static isValidEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  }
}
