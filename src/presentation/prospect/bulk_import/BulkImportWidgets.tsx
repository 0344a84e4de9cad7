// Picking device contacts: the searchable list (a virtual list, so thousands of contacts keep
// few rows in the page) and the sheet around it with its Cancel and Next.
import { Box, Button, ButtonBase, Checkbox, Typography, useMediaQuery, useTheme } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useState, type ReactNode } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { DeviceContact } from '../../../core/platform/DeviceContacts';
import { useViewModel } from '../../../core/ViewModel';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Drawer } from '../../kit/dialogs/lazyModals';
import { SearchBarCountryWidget } from '../../kit/search_bar/SearchBarCountryWidget';
import { BulkImportViewModel, isChosen, selectContact } from './BulkImportViewModel';

/**
 * Looked up at each call, so the texts follow what `Traduction` gives at the time of rendering,
 * not at module load.
 */
const t = (key: string) => Traduction.translate(key);
/**
 * Serves as both the virtualizer's size estimate and the fixed height of a row. Rows are not
 * measured, so the two must stay equal: row 10 starts at 480 px, and a different real height would
 * leave gaps or overlaps.
 */
const ROW_HEIGHT = 48;
const DARK = '#4D4D4D';

/** The search bar of a picking sheet. */
export function SheetSearchBar({ searchMode, searchText, onToggle, onSearch, typingPauseMs, actions }: { searchMode: boolean; searchText: string; onToggle: () => void; onSearch: (text: string) => void; typingPauseMs?: number; actions?: ReactNode[] }) {
  const primary = useTheme().palette.primary.main;
  return (
    <SearchBarCountryWidget
      searchMode={searchMode}
      onToggle={onToggle}
      onSearch={onSearch}
      searchText={searchText}
      focusColor={primary}
      fillColor="#F3F3F3"
      clearIconColor={DARK}
      actionSpacing={0}
      noRightPadding={false}
      searchLabel={t('LABEL_SEARCH')}
      clearLabel={t('BUTTON_CLEAR')}
      typingPauseMs={typingPauseMs}
      actions={actions}
    />
  );
}

/**
 * `onChanged` gets the whole selection after a tap, not just the tapped contact, so a parent can
 * replace its copy with it.
 */
export interface BulkImportViewWidgetProps {
  contacts?: readonly DeviceContact[] | null;
  onChanged: (selection: DeviceContact[]) => void;
  multiSelect: boolean;
}

/** The searchable contact list; its choice lives here and goes to `onChanged` after every tap. */
export function BulkImportViewWidget({ contacts, onChanged, multiSelect }: BulkImportViewWidgetProps) {
  const primary = useTheme().palette.primary.main;
  const vm = useViewModel(() => {
    const model = new BulkImportViewModel();
    model.loadData(contacts);
    return model;
  });
  // Held apart from the view model's search, so a chosen contact that a search hides stays chosen
  // and is still handed on.
  const [selection, setSelection] = useState<DeviceContact[]>([]);
  // State and not a ref: the element is null on the first render, and setting it renders again,
  // which lets the virtualizer find its scroll container.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const shown = vm.shownContacts;
  // The count is that of the filtered list, so the scroll height shrinks with a search. Up to 8
  // rows beyond each visible edge are rendered too.
  const virtualizer = useVirtualizer({ count: shown.length, getScrollElement: () => scroller, estimateSize: () => ROW_HEIGHT, overscan: 8 });

  // The new list is computed once and given to both places, because `selection` still holds the
  // old list until the next render.
  const tap = (contact: DeviceContact) => {
    const next = selectContact(selection, contact, multiSelect);
    setSelection(next);
    onChanged(next);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SheetSearchBar searchMode={vm.isSearchMode} searchText={vm.searchText} onToggle={() => vm.onChangeSearchMode()} onSearch={(text) => vm.onSearchText(text)} typingPauseMs={0} />
      <Box ref={setScroller} role="group" aria-label={t('ADD_CONTACTS_LBL_TAG')} data-part="contact-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const contact = shown[item.index]!;
            const checked = isChosen(selection, contact);
            // The outer button carries the checkbox role, the name and the click. The inner
            // Checkbox only draws the tick: it takes no pointer events or tab stop and is hidden
            // from assistive technology, so a row counts as one control and a tap runs once.
            return (
              <ButtonBase
                key={item.key}
                role="checkbox"
                aria-label={contact.displayName}
                aria-checked={checked}
                onClick={() => tap(contact)}
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: ROW_HEIGHT, transform: `translateY(${item.start}px)`, justifyContent: 'flex-start', px: '12px' }}
              >
                <Checkbox tabIndex={-1} checked={checked} slotProps={{ input: { 'aria-hidden': true } as never }} sx={{ color: primary, '&.Mui-checked': { color: primary }, pointerEvents: 'none' }} />
                <Typography sx={{ color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{contact.displayName}</Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

export interface BulkImportBottomSheetOptions {
  contacts: readonly DeviceContact[];
  /** The chosen contacts on Next; the sheet closes only when the caller closes it. */
  onNext: (chosen: DeviceContact[], close: () => void) => void;
  multiSelect: boolean;
  title?: string;
}

/**
 * Keeps a copy of the list's selection for Next, which hands it over without closing. The `close`
 * passed along is bound to that selection, while Cancel and a dismissal through the drawer close
 * with no value; callers tell the two apart by this.
 */
export function BulkImportBottomSheetWidget({ open, close, onExited, contacts, onNext, multiSelect, title }: DialogEntryProps & BulkImportBottomSheetOptions) {
  const wide = useMediaQuery('(min-width: 600px)');
  // Empty until the first tap. Next is only greyed then, not disabled, so `onNext` can receive an
  // empty list and has to deal with it.
  const [selected, setSelected] = useState<DeviceContact[]>([]);
  const heading = title ?? t('ADD_CONTACTS_LBL_TAG');
  const shape = wide ? { width: '50%', mx: 'auto', borderRadius: '10px' } : { width: '100%', borderRadius: '15px 15px 0 0' };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited }, paper: { role: 'dialog', 'aria-label': heading, sx: { ...shape, height: '70dvh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' } } as never, backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.608)' } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '6px', flex: 'none' }}>
        <Button onClick={() => close()} sx={{ minHeight: 48, textTransform: 'none', color: DARK }}>{t('CANCEL_LBL_TAG')}</Button>
        <Typography component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>{heading}</Typography>
        <Button onClick={() => onNext(selected, () => close(selected))} sx={{ minHeight: 48, textTransform: 'none', color: selected.length ? '#1A1A1A' : '#6E6E6E', fontWeight: 700 }}>
          {t('NEXT_LBL_TAG')}
        </Button>
      </Box>
      <BulkImportViewWidget contacts={contacts} onChanged={setSelected} multiSelect={multiSelect} />
    </Drawer>
  );
}

/** Opens the contact-picking sheet; it gives the chosen list when closed by `onNext`'s close. */
export function showBulkImportBottomSheet(context: BuildContext, options: BulkImportBottomSheetOptions): Promise<unknown> {
  // The dialog host supplies `open`, `close` and `onExited` through `p`; the options add the rest
  // of the props.
  return pushDialog(context, (p) => <BulkImportBottomSheetWidget {...p} {...options} />);
}

/** One contact picked from the device's in the sheet titled "BUTTON_DEVICE_CONTACTS"; null when none was picked. */
export async function pickOneDeviceContact(context: BuildContext, contacts: DeviceContact[]): Promise<DeviceContact | null> {
  const chosen = await showBulkImportBottomSheet(context, {
    contacts,
    multiSelect: false,
    title: Traduction.translate('BUTTON_DEVICE_CONTACTS'),
    // Next with nothing chosen leaves the sheet open. Otherwise this `close` already carries the
    // selection, so it needs no argument.
    onNext: (list, close) => {
      if (list.length) close();
    },
  });
  // A cancelled sheet gives no array, hence null. An empty array would also end as null through
  // the undefined first item.
  return Array.isArray(chosen) ? ((chosen[0] as DeviceContact | undefined) ?? null) : null;
}
