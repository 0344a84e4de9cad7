/*
 * Renders the product section with a stubbed GetProducts and drives it as a user would, through
 * accessible roles and labels. One case opens the country sheet twice, closing it first by a pick
 * and then by the close button, and follows the order of the menu broadcasts; the other covers the
 * date text and the taps. The dialog host, the broadcast and the injector outlive a single render,
 * so the hooks set them up before each case and empty them afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { broadcast } from '../../../core/broadcast';
import { DateTimeValue } from '../../../core/DateTimeValue';
import { injector } from '../../../core/ServiceLocator';
import { GetProducts } from '../../../domain/prospect/ProspectUseCases';
import { Product } from '../../../data/model/remote/prospect/Products';
import { dialogEntryCount, openDialogCount, popDialog } from '../../kit/dialogs/dialogHost';
import { SortByProductFilter, type SortByProductFilterProps } from './SortByProductFilter';

beforeEach(() => {
  injector.allowReassignment = true;
  injector.registerSingleton(GetProducts, { call: vi.fn() } as never);
});
afterEach(async () => {
  await act(async () => {
    // Sheets are popped while the tree is still mounted, so their exit can run; the wait below
    // then holds cleanup back until no dialog entry is left.
    while (openDialogCount() > 0) popDialog();
  });
  await waitFor(() => expect(dialogEntryCount()).toBe(0));
  cleanup();
  broadcast.reset();
  injector.reset();
  injector.allowReassignment = false;
});

const countries = [{ label: 'All countries', value: '' }, { label: 'Mexico', value: 'MX' }];

function section(over: Partial<SortByProductFilterProps> = {}) {
  // The overrides are spread last, so a case's values win. The props are returned because the
  // assertions need the same mocks and the same products array that the section received.
  const props: SortByProductFilterProps = {
    startDate: null, endDate: null, selectedProduct: null, countries, products: [Product.fromJson({ productId: 1, name: 'Tea', sku: 'S1' })], countryCode: '', countryName: 'All countries',
    onStartDate: vi.fn(), onEndDate: vi.fn(), onProduct: vi.fn(), onCountry: vi.fn(), ...over,
  };
  render(<SortByProductFilter {...props} />);
  return props;
}

describe('the product section', () => {
  it('hides the shell menu while a sheet is open, whichever way it closes; a country pick empties the shared products and tells the owner', async () => {
    const menu: boolean[] = [];
    broadcast.on('channelShowMenu', (shown) => void menu.push(shown === true));
    const props = section();
    fireEvent.click(screen.getByRole('button', { name: 'PRODUCT_COUNTRY: All countries' }));
    const sheet = await screen.findByRole('dialog', { name: 'PRODUCT_COUNTRY' }, { timeout: 10_000 });
    expect(menu).toEqual([false]);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Mexico' }));
    // The second value arrives only once the sheet's promise has settled, hence the wait.
    await waitFor(() => expect(menu).toEqual([false, true]));
    expect(props.onCountry).toHaveBeenCalledWith(countries[1]);
    expect(props.products).toEqual([]);

    // The label still says "All countries" after Mexico was picked, because the mocked owner never
    // passes a new countryName.
    fireEvent.click(await screen.findByRole('button', { name: 'PRODUCT_COUNTRY: All countries' }));
    const again = await screen.findByRole('dialog', { name: 'PRODUCT_COUNTRY' });
    fireEvent.click(within(again).getByRole('button', { name: 'CLOSE2_LBL_TAG' }));
    await waitFor(() => expect(menu).toEqual([false, true, false, true]));
  }, 20_000);

  it('shows the dates as yyyy-MM-dd, or the default text without one, and hands taps to the owner', () => {
    // Months count from zero in Date, so 2 is March and the button reads 2026-03-01 without the
    // time.
    const props = section({ startDate: DateTimeValue.from(new Date(2026, 2, 1, 9, 30)) });
    fireEvent.click(screen.getByRole('button', { name: 'START_DATE: 2026-03-01' }));
    fireEvent.click(screen.getByRole('button', { name: 'END_DATE: DATE_DEFAULT_FORMAT' }));
    expect([props.onStartDate, props.onEndDate].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 1]);
  });
});
