export enum ButtonType {
  normal = 'normal',
  cancel = 'cancel',
  graylight = 'graylight',
  error = 'error',
}

/** A drawer button's type by name; the match is exact, anything else is the red `error`. */
export function onCompareButtonType(name: string): ButtonType {
  if (name === 'normal') return ButtonType.normal;
  if (name === 'cancel') return ButtonType.cancel;
  return ButtonType.error;
}

export class ParseToString {
  /** The part of the value's text form after its last "."; an enum value gives its name. */
  static toShortString(value: unknown): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  }
}
