/** One home card offered to the device as a shortcut. */
export class SiriShortcuts {
  constructor(
    readonly strName: string,
    readonly suggestedPhrase: string,
    readonly desc: string,
    readonly activated: boolean,
    readonly identifier: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { strName: this.strName, suggestedPhrase: this.suggestedPhrase, desc: this.desc, activated: this.activated, identifier: this.identifier };
  }
}
