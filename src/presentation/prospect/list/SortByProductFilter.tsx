// The product section of the prospect list's drawer: the product country, a product of that
// country from a paged, searchable sheet, and the order period. The owner keeps every choice;
// the section shows them and reports each pick.
import { Box, Button, ButtonBase, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { broadcast } from '../../../core/broadcast';
import { formatPattern, type DateTimeValue } from '../../../core/dateTimeAgo';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { Product } from '../../../data/model/remote/prospect/Products';
import type { DataList } from '../../kit/country_language/ButtonCountryAndLanguage';
import { pushDialog, useBuildContext, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { SearchInputWidget } from '../../kit/search_bar/SearchBarCountryWidget';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { LoadItemWidget } from '../../kit/states/loaders';
import { SortByProductFilterViewModel } from './SortByProductFilterViewModel';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';

const t = (key: string) => Traduction.translate(key);
const DARK = '#4D4D4D';
/**
 * Serves both as the virtualizer's size estimate and as the real height of a row. Rows are not
 * measured, so the two must agree or rows would overlap or leave gaps; at 64, row 3 starts at 192
 * px.
 */
const ROW_HEIGHT = 64;

export interface SortByProductFilterProps {
  startDate: DateTimeValue | null;
  endDate: DateTimeValue | null;
  selectedProduct: Product | null;
  countries: DataList[] | null;
  /** The owner's first page of the country's products: shared, not copied. */
  products: Product[];
  /**
   * Goes into the product sheet's requests, while countryName is just the text shown in the field.
   */
  countryCode: string;
  countryName: string;
  onStartDate: () => void;
  onEndDate: () => void;
  onProduct: (product: Product) => void;
  onCountry: (country: DataList) => void;
}

/**
 * Converts to local time before formatting, so the day shown is the user's own; null gives the
 * translated default text.
 */
const dayText = (d: DateTimeValue | null) => (d ? formatPattern(d.toLocal(), 'yyyy-MM-dd') : t('DATE_DEFAULT_FORMAT'));

/**
 * Holds no choice itself: each render passes the owner's current lists and selection to the view
 * model, and each pick goes back through a callback. The sheets are opened through the dialog host
 * and receive what they need when their render function runs.
 */
export function SortByProductFilter(p: SortByProductFilterProps) {
  const context = useBuildContext();
  const vm = useViewModel(() => new SortByProductFilterViewModel());
  // Has to run on each render, ahead of any tap, so that the handlers below work on the owner's
  // current arrays. The products array is handed over by reference, which is what lets a country
  // pick empty the owner's own list.
  vm.takeOwners(p.products, p.countries);
  vm.selectedProduct = p.selectedProduct;

  const pickCountry = () =>
    openSheet(context, (entry) => (
      <CountrySheet
        {...entry}
        countries={vm.countries}
        countryCode={p.countryCode}
        onSelect={(choice) => {
          // The shared products are emptied before the owner hears of the new country, so its
          // handler does not find the previous country's products in that array.
          vm.countryPicked(choice);
          p.onCountry(choice);
        }}
      />
    ));
  // The sheet gets copies rebuilt through toJson and fromJson in a new array, so the pages and
  // searches it runs leave the owner's first page as it was.
  const pickProduct = () =>
    openSheet(context, (entry) => (
      <ProductSheet {...entry} products={vm.products.map((x) => Product.fromJson(x.toJson()))} countryCode={p.countryCode} onSelect={(product) => p.onProduct(product)} />
    ));

  return (
    <Box sx={{ px: '10px' }}>
      <Typography sx={{ fontSize: 13, my: '8px', color: DARK }}>{t('PRODUCT_COUNTRY')}</Typography>
      <PickField label={t('PRODUCT_COUNTRY')} value={p.countryName} onTap={pickCountry} />
      <PickField label={t('PRODUCT')} value={p.selectedProduct?.name ?? ''} onTap={pickProduct} />
      <DateButton title={t('START_DATE')} text={dayText(p.startDate)} onTap={p.onStartDate} />
      <DateButton title={t('END_DATE')} text={dayText(p.endDate)} onTap={p.onEndDate} />
      <Box sx={{ height: 120 }} />
    </Box>
  );
}

/**
 * An empty value turns the label into a grey placeholder and leaves the accessible name as the
 * label alone; with "Tea" under PRODUCT the name becomes "PRODUCT: Tea".
 */
function PickField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={value ? `${label}: ${value}` : label} sx={{ width: '100%', height: 45, mb: '12px', px: '16px', border: '1px solid #B8B8B8', borderRadius: '7px', justifyContent: 'space-between' }}>
      <Typography noWrap sx={{ color: value ? '#212121' : '#767676', fontSize: 15 }}>{value || label}</Typography>
      <SvgWidget path="assets/images/icon_down_black.svg" width={14} height={14} color="#212121" />
    </ButtonBase>
  );
}

/**
 * The title sits outside the button, so the accessible name joins title and text; otherwise a
 * screen reader would announce a date without saying which one.
 */
function DateButton({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <Box sx={{ mb: '12px' }}>
      <Typography sx={{ fontSize: 13, my: '8px', color: DARK }}>{title}</Typography>
      <Button variant="outlined" onClick={onTap} aria-label={`${title}: ${text}`} sx={{ minHeight: 48, textTransform: 'none', color: DARK, borderColor: '#B8B8B8', gap: '10px' }}>
        {text}
        <SvgWidget path="assets/images/ic_calendar_filter.svg" width={20} height={20} color={DARK} />
      </Button>
    </Box>
  );
}

/** A sheet hides the shell's menu while it is open, whichever way it closes. */
async function openSheet(context: BuildContext, render: (entry: DialogEntryProps) => React.ReactNode): Promise<void> {
  // Defers the rest to a microtask, so the tap handler that called this returns before the menu is
  // hidden and the sheet is pushed.
  await Promise.resolve();
  broadcast.send('channelShowMenu', false);
  try {
    // Stays pending while the sheet is open, which keeps the two broadcasts apart: false on
    // opening, true once it has closed.
    await pushDialog(context, render);
  } finally {
    // Placed in finally so that a rejected dialog brings the menu back too; without it the menu
    // would stay hidden.
    broadcast.send('channelShowMenu', true);
  }
}

/**
 * Common shell of both sheets. A tap on the backdrop and the close button both go through close,
 * which starts the exit; onExited is tied to the transition, so the host learns when the animation
 * has ended. The title is also the dialog's accessible name.
 */
function SheetFrame({ open, close, onExited, title, children }: DialogEntryProps & { title: string; children: React.ReactNode }) {
  const wide = useMediaQuery('(min-width: 600px)');
  const shape = wide ? { borderRadius: '5px' } : { borderRadius: '15px 15px 0 0' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        transition: { onExited },
        paper: { role: 'dialog', 'aria-label': title, ...tapOutsideFieldsClosesKeyboard, sx: { ...shape, width: '100%', height: '90dvh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' } } as never,
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } },
      }}
    >
      <Box sx={{ display: 'flex', flex: 'none' }}>
        <ButtonBase onClick={() => close()} aria-label={t('CLOSE2_LBL_TAG')} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/icon_close.svg" width={24} height={24} color={DARK} />
        </ButtonBase>
      </Box>
      <Typography component="h2" sx={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: DARK, flex: 'none' }}>{title}</Typography>
      {children}
    </Drawer>
  );
}

/**
 * Fills the height of its parent, 64 px in the product list and 48 px in the country list.
 * Selection is announced through aria-pressed, so the tick is hidden from screen readers to avoid
 * saying it twice.
 */
function Row({ text, selected, onTap }: { text: React.ReactNode; selected: boolean; onTap: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <ButtonBase onClick={onTap} aria-pressed={selected} sx={{ width: '100%', minHeight: 48, height: '100%', px: '18px', justifyContent: 'space-between', borderBottom: '1px solid #E0E0E0', color: selected ? primary : DARK, textAlign: 'left' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{text}</Box>
      {selected && <Box component="span" aria-hidden>✓</Box>}
    </ButtonBase>
  );
}

/**
 * Works on a view model of its own, so its paging and search stay apart from the section's. The
 * effect seeds it, the virtualizer draws the rows near the viewport, and one extra row at the end
 * stands for the next page: when that row is drawn, the page is requested.
 */
function ProductSheet({ products, countryCode, onSelect, ...entry }: DialogEntryProps & { products: Product[]; countryCode: string; onSelect: (product: Product) => void }) {
  const vm = useViewModel(() => new SortByProductFilterViewModel());
  // Starts over whenever the country or the identity of the products array changes, so an equal
  // but newly built array also counts as a change.
  useEffect(() => void vm.startSheet(countryCode, products), [vm, countryCode, products]);
  // Kept in state rather than a ref: the list box is absent while the empty screen shows, and its
  // mounting must cause a render for the virtualizer to find its scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = vm.products;
  // With 20 products and more to come the count is 21, and index 20 is the loader or retry row.
  const count = rows.length + (vm.hasMore ? 1 : 0);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller, estimateSize: () => ROW_HEIGHT, overscan: 6 });
  const items = virtualizer.getVirtualItems();
  // Overscan draws up to six rows beyond the visible ones, so this turns true shortly before the
  // user reaches the end. With no items the fallback -1 stays below rows.length even when that is
  // 0.
  const loaderShown = vm.hasMore && (items.at(-1)?.index ?? -1) >= rows.length;
  // The row count is a dependency because a short page can leave the loader row in view:
  // loaderShown then stays true, and only the changed length makes the effect ask again. After a
  // failed page loadNextPage asks nothing, so the retry button is the way on.
  useEffect(() => {
    if (loaderShown) vm.loadNextPage();
  }, [vm, loaderShown, rows.length]);
  const primary = useTheme().palette.primary.main;

  return (
    <SheetFrame {...entry} title={t('PRODUCTS')}>
      <Box sx={{ px: '18px', py: '8px', flex: 'none' }}>
        <SearchInputWidget onClear={() => void vm.onClearFilter()} onSearch={(text) => void vm.onSearchText(text)} text={vm.searchText} focusColor={primary} fillColor="#F3F3F3" clearIconColor={DARK} searchIconColor={primary} clearLabel={t('BUTTON_CLEAR')} />
      </Box>
      {/* While the first page is on its way the list shows its loader row, not "no products". */}
      {rows.length === 0 && !vm.pageFailed && !vm.pageLoading ? (
        <EmptyScreen text={t('PRODUCTS_LIST_IS_EMPTY')} />
      ) : (
        <Box ref={setScroller} role="list" aria-label={t('PRODUCTS')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {items.map((item) => {
              // The extra row's index equals rows.length, so the lookup gives undefined and the
              // loader or retry branch is taken.
              const product = rows[item.index];
              const style = { position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, transform: `translateY(${item.start}px)` } as const;
              if (!product)
                return (
                  <Box key="more" role="listitem" sx={{ ...style, display: 'grid', placeItems: 'center' }}>
                    {vm.pageFailed ? <Button onClick={() => void vm.getProducts()} sx={{ minHeight: 48 }}>{t('TRY_AGAIN_LBL_TAG')}</Button> : <LoadItemWidget />}
                  </Box>
                );
              return (
                <Box key={item.key} role="listitem" sx={style}>
                  <Row
                    selected={vm.selectedIndex === item.index}
                    onTap={() => {
                      // The row is marked and the owner told before the sheet closes, so the
                      // choice is already reported when the menu comes back.
                      vm.select(item.index, product);
                      onSelect(product);
                      entry.close();
                    }}
                    text={
                      <>
                        <Typography noWrap>{product.name ?? ''}</Typography>
                        <Typography noWrap sx={{ fontSize: 13 }}>{`${t('LABEL_SKU')} ${product.sku ?? ''}`}</Typography>
                      </>
                    }
                  />
                </Box>
              );
            })}
          </Box>
        </Box>
      )}
    </SheetFrame>
  );
}

/**
 * Draws the whole list without paging or virtualizing. Keys join value and index, so entries with
 * equal values stay distinct; Mexico at index 1 gets "MX-1".
 */
function CountrySheet({ countries, countryCode, onSelect, ...entry }: DialogEntryProps & { countries: DataList[]; countryCode: string; onSelect: (country: DataList) => void }) {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <SheetFrame {...entry} title={t('PRODUCT_COUNTRY')}>
      {countries.length === 0 ? (
        <EmptyScreen text={t('PRODUCTS_LIST_IS_EMPTY')} />
      ) : (
        <Box role="list" aria-label={t('PRODUCT_COUNTRY')} data-country={countryCode} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {countries.map((c, i) => (
            <Box key={`${c.value}-${i}`} role="listitem" sx={{ height: 48 }}>
              <Row
                selected={selected === i}
                text={<Typography noWrap>{c.label}</Typography>}
                onTap={() => {
                  // Marks the tapped row for as long as the sheet is still playing its exit.
                  setSelected(i);
                  onSelect(c);
                  entry.close();
                }}
              />
            </Box>
          ))}
        </Box>
      )}
    </SheetFrame>
  );
}
