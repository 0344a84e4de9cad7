import { any, list, one, opt, reader, record } from '../../../../core/schema';
import { Category } from './Category';
import { pagingFields, pagingOf, type Paging } from './Link';

/** One page of the categories of a module. */
export class CategorysV2Response extends record({ categories: list(one(Category)), ...pagingFields(opt(any)) }) {
  static fromJson = reader(this);

  get paging(): Paging {
    return pagingOf(this);
  }
}
