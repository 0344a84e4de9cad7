import { Traduction } from '../../../../core/language/Traduction';
import { at, int, loose, looseList, map, opt, reader, record, text, asText } from '../../../../core/schema';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A category of a module (the challenge category). Its challenges are carried as they came;
 * the challenge screens read them. `translationTagName` holds the translation key (the name
 * when it has none); `displayName` is the text shown.
 */
export class Category extends record(
  {
    categoryId: opt(int),
    moduleId: opt(int),
    name: text,
    translationTagName: opt(asText),
    iconFontsAwesome: opt(text),
    iconCustom: opt(text),
    sequence: opt(int),
    statusId: opt(int),
    challenges: at('Challenges', loose(looseList(map), [])),
  },
  { finish: (c) => void (c.translationTagName ??= c.name) },
) {
  static fromJson = reader(this);

  get displayName(): string {
    return capitalised(Traduction.translate(this.translationTagName ?? this.name));
  }
}
