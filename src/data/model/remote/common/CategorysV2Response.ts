import { asMap, reqList, type JsonMap } from '../../../../core/json';
import { Category } from './Category';
import { anyOf } from '../readers';
import { pagingToJson, readPaging, type Paging } from './Link';

/** One page of the categories of a module. */
export class CategorysV2Response {
  constructor(
    readonly categories: Category[],
    readonly paging: Paging,
  ) {}

  static fromJson(data: unknown): CategorysV2Response {
    const m = asMap(data);
    return new CategorysV2Response(reqList(m, 'categories', Category.fromJson), readPaging(m, anyOf));
  }

  toJson(): JsonMap {
    return { categories: this.categories.map((c) => c.toJson()), ...pagingToJson(this.paging) };
  }
}
