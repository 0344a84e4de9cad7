// The product filter's pages: the products of one country, searched by name, appended page by
// page. Every page runs under one key, so a page that a search or clear superseded applies
// nothing; a failed page waits for a tap on its retry row instead of being asked again.
import { PAGING, PagedList } from '../../../core/PagedList';
import { dependencies, type DependenciesOf } from '../../../core/ServiceLocator';
import { ViewModel } from '../../../core/ViewModel';
import { ViewState } from '../../../core/ViewState';
import { GetProductsRequest, type GetProductsResponse, type Product } from '../../../data/model/remote/prospect/Products';
import { GetProducts } from '../../../domain/prospect/ProspectUseCases';
import type { DataList } from '../../kit/country_language/ButtonCountryAndLanguage';

export const PRODUCTS_KEY = 'getProducts';

const PRODUCT_KEYS = { getProducts: GetProducts };
export type ProductFilterDeps = DependenciesOf<typeof PRODUCT_KEYS>;

export class SortByProductFilterViewModel extends ViewModel {
  viewState: ViewState<Product[]> = ViewState.empty();
  /** The next page to ask for; a list handed in with its first page goes on at 1. */
  page = 1;
  searchText = '';
  countryCode: string | null = null;
  countries: DataList[] = [];
  selectedIndex: number | null = null;
  selectedProduct: Product | null = null;
  /** The last page failed: the loader row waits for a tap. */
  pageFailed = false;

  private readonly deps: ProductFilterDeps;

  readonly list = new PagedList<Product, GetProductsResponse>(this, {
    key: PRODUCTS_KEY,
    policy: PAGING.fromZeroAppending,
    index: { get: () => this.page, set: (i) => (this.page = i) },
    search: { get: () => this.searchText, set: (text) => (this.searchText = text) },
    fetch: (index) => this.deps.getProducts.call(new GetProductsRequest(index, this.searchText, this.countryCode)),
    rowsOf: (answer) => answer.products,
    // No total counts as 0: the first page that holds products ends the list.
    exhausted: ({ page, loaded }) => loaded >= (page.totalProducts ?? 0),
    shown: (rows) => rows,
    received: () => {
      this.pageFailed = false;
    },
    failed: () => {
      this.pageFailed = true;
    },
  });

  constructor(given: Partial<ProductFilterDeps> = {}) {
    super();
    this.deps = dependencies(PRODUCT_KEYS, given);
  }

  /** The products shown so far. */
  get products(): Product[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get pageLoading(): boolean {
    return this.list.loading;
  }

  /** Takes this list itself as the product list (the owner's, shared), and the countries. */
  takeOwners(products: Product[], countries: DataList[] | null | undefined): void {
    this.list.rows = products;
    this.countries = countries ?? [];
  }

  /** A sheet's start: its country and its copy of the products; an empty list asks for the first page. */
  startSheet(countryCode: string | null, products: Product[]): Promise<void> {
    this.countryCode = countryCode;
    this.list.rows = products;
    if (products.length > 0) {
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.getProducts();
  }

  /** The next page; from page 0 when nothing is shown yet. */
  getProducts(): Promise<void> {
    this.pageFailed = false;
    if (this.products.length === 0) {
      this.page = 0;
      return this.list.load();
    }
    return this.list.load({ more: true, style: 'quiet' });
  }

  /** The loader row's ask: never while a page is on its way, nor after a failure until retried. */
  loadNextPage(): void {
    if (!this.pageLoading && this.hasMore && !this.pageFailed) void this.getProducts();
  }

  onSearchText(text: string): Promise<void> {
    return this.list.search(text);
  }

  onClearFilter(): Promise<void> {
    return this.list.search('');
  }

  /** A country was picked: the shared list is emptied, so the next product sheet starts from page 0. */
  countryPicked(choice: DataList): void {
    this.list.rows.splice(0);
    this.list.hasMore = true;
    this.selectedIndex = this.countries.indexOf(choice);
    this.countryCode = choice.value;
    this.notifyListeners();
  }

  select(index: number, product: Product): void {
    this.selectedIndex = index;
    this.selectedProduct = product;
    this.notifyListeners();
  }
}
