import { isMap, nullableInt, nullableStr, reqStr, type JsonMap } from '../../../../core/json';
import { translatedTag } from './GetStatusV2ForModuleResponse';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * A category of a module (the challenge category). Its challenges are carried as they came;
 * the challenge screens read them.
 */
export class Category {
  constructor(
    readonly categoryId: number | null,
    readonly moduleId: number | null,
    readonly name: string,
    readonly translationTagName: string,
    readonly iconFontsAwesome: string | null,
    readonly iconCustom: string | null,
    readonly sequence: number | null,
    readonly statusId: number | null,
    readonly challenges: JsonMap[],
  ) {}

  static fromJson(m: JsonMap): Category {
    const name = reqStr(m, 'name');
    const challenges = Array.isArray(m.Challenges) ? m.Challenges.filter(isMap) : [];
    return new Category(
      nullableInt(m, 'categoryId'),
      nullableInt(m, 'moduleId'),
      name,
      capitalised(translatedTag(m.translationTagName, name)),
      nullableStr(m, 'iconFontsAwesome'),
      nullableStr(m, 'iconCustom'),
      nullableInt(m, 'sequence'),
      nullableInt(m, 'statusId'),
      challenges,
    );
  }

  toJson(): JsonMap {
    return {
      categoryId: this.categoryId,
      moduleId: this.moduleId,
      name: this.name,
      translationTagName: this.translationTagName,
      iconFontsAwesome: this.iconFontsAwesome,
      iconCustom: this.iconCustom,
      sequence: this.sequence,
      statusId: this.statusId,
      Challenges: this.challenges,
    };
  }
}
