/*
 * Exercises the filter's paging, retry, search and country pick without rendering anything.
 * Requests are captured together with the function that resolves them, so each case decides when,
 * and in which order, the answers arrive. The checks then compare the page index and name that
 * were asked for with the rows and flags the view model ends up with.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../core/DataState';
import { GetProductsResponse, Product, type GetProductsRequest } from '../../../data/model/remote/prospect/Products';
import { SortByProductFilterViewModel } from './SortByProductFilterViewModel';

const product = (id: number) => Product.fromJson({ productId: id, sku: `S${id}`, name: `P${id}` });
/**
 * Without a total the totalProducts key is left out altogether, not sent as undefined or 0, which
 * lets a case tell "no total given" from a real count.
 */
const answer = (ids: number[], total?: number) => new DataSuccess(GetProductsResponse.fromJson({ products: ids.map((i) => product(i).toJson()), ...(total === undefined ? {} : { totalProducts: total }) }));

/** A filter whose pages are answered when the test says. */
function filter() {
  // Holds the requests in the order they were made; calling answer on an entry resolves that
  // request's promise, and until then the page stays in flight.
  const calls: Array<{ request: GetProductsRequest; answer: (a: DataState<GetProductsResponse>) => void }> = [];
  const getProducts = { call: vi.fn((request: GetProductsRequest) => new Promise<DataState<GetProductsResponse>>((answer) => calls.push({ request, answer }))) };
  const vm = new SortByProductFilterViewModel({ getProducts: getProducts as never });
  return { vm, calls };
}

const ids = (vm: SortByProductFilterViewModel) => vm.products.map((p) => p.productId);

describe('the product filter pages', () => {
  it.each([
    ['the owner\'s first page goes on at page 1', [product(1), product(2)], 1],
    ['an empty list starts at page 0', [], 0],
  ])('%s', async (_case, given, firstAsked) => {
    const { vm, calls } = filter();
    void vm.startSheet('MX', given);
    if (given.length > 0) {
      // Given products count as page 0, so starting the sheet requests nothing and the loader's
      // first request is for page 1. An empty list has no such page, and startSheet asks for page
      // 0 at once.
      expect(calls).toHaveLength(0);
      vm.loadNextPage();
    }
    expect(calls.map((c) => [c.request.startIndex, c.request.country])).toEqual([[firstAsked, 'MX']]);
  });

  // Each row lists the answers in page order, the product ids expected at the end, and whether
  // more pages are expected.
  it.each([
    ['no total ends the paging after the first page with products', [answer([1, 2])], [1, 2], false],
    ['a total of three asks until three are in', [answer([1, 2], 3), answer([3], 3)], [1, 2, 3], false],
    ['an empty page ends the paging', [answer([1], 9), answer([], 9)], [1], false],
    ['a page short of the total leaves more to come', [answer([1], 9)], [1], true],
  ])('%s', async (_case, pages, rows, more) => {
    const { vm, calls } = filter();
    for (const [i, p] of pages.entries()) {
      const loading = i === 0 ? vm.startSheet('US', []) : vm.getProducts();
      // The answer must come before the await, since the loading promise cannot settle without it.
      calls[i]!.answer(p);
      await loading;
      // startIndex counts pages, not products: after a page holding ids 1 and 2 the next request
      // carries 1, not 2.
      expect(calls[i]!.request.startIndex).toBe(i);
    }
    expect([ids(vm), vm.hasMore]).toEqual([rows, more]);
  });

  it('a failed page becomes a retry row: the loader asks nothing more until the retry is tapped, which asks once', async () => {
    const { vm, calls } = filter();
    const first = vm.startSheet('US', []);
    calls[0]!.answer(answer([1, 2], 9));
    await first;
    const next = vm.getProducts();
    calls[1]!.answer(new DataFailed('Down.'));
    await next;
    expect([vm.pageFailed, ids(vm), vm.hasMore]).toEqual([true, [1, 2], true]);
    // Two loader calls after the failure leave the count at two requests; without that guard a
    // visible loader row could keep repeating a failing request.
    vm.loadNextPage();
    vm.loadNextPage();
    expect(calls).toHaveLength(2);
    const retry = vm.getProducts();
    // The retry repeats page 1, the one that failed, and clears pageFailed as soon as it asks,
    // before any answer is in.
    expect([calls.length, calls[2]!.request.startIndex, vm.pageFailed]).toEqual([3, 1, false]);
    calls[2]!.answer(answer([3], 3));
    await retry;
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it('a search drops the answer of the page it superseded and asks from page 0 with the name', async () => {
    const { vm, calls } = filter();
    const first = vm.startSheet('US', []);
    const searching = vm.onSearchText('tea');
    // The newer request is answered first, so the page 0 answer arrives late; if it were not
    // dropped, products 1 and 2 would end up in the search result.
    calls[1]!.answer(answer([7], 1));
    calls[0]!.answer(answer([1, 2], 2));
    await Promise.all([first, searching]);
    expect(ids(vm)).toEqual([7]);
    expect([calls[1]!.request.startIndex, calls[1]!.request.name]).toEqual([0, 'tea']);
    const clearing = vm.onClearFilter();
    // Clearing is a new search with an empty name, so it also starts again from page 0.
    expect([calls[2]!.request.startIndex, calls[2]!.request.name]).toEqual([0, '']);
    calls[2]!.answer(answer([1, 2], 2));
    await clearing;
    expect(ids(vm)).toEqual([1, 2]);
  });

  it('a country pick empties the owner\'s list in place', () => {
    const { vm } = filter();
    const owners = [product(1), product(2)];
    const countries = [{ label: 'All', value: '' }, { label: 'Mexico', value: 'MX' }];
    vm.takeOwners(owners, countries);
    vm.countryPicked(countries[1]!);
    // The length of the caller's own array is what proves the emptying happened in place; a fresh
    // empty list in the view model would leave owners at 2. Index 1 is Mexico's position in
    // countries.
    expect([owners.length, vm.products, vm.countryCode, vm.selectedIndex]).toEqual([0, owners, 'MX', 1]);
  });
});
