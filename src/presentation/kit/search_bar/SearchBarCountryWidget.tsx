// The list screens' search bar. It holds no state: the screen's view model keeps the mode
// and the text, switches the mode on the icons and searches on submit, and, where a pause is
// given, once typing pauses.
import { Box, ButtonBase, InputAdornment, useTheme } from '@mui/material';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { SvgWidget } from '../image/SvgWidget';
import { OutlinedTextField } from '../text_input/OutlinedTextField';

const SEARCH_ICON = 'assets/images/img_search_media.svg';
const CLOSE_ICON = 'assets/images/icon_close.svg';
/** How long typing pauses before the list screens search: every one of them asks the back office. */
export const SEARCH_TYPING_PAUSE_MS = 400;

export function SearchIconButtonWidget({ action, color, label }: { action: () => void; color: string; label: string }) {
  return (
    <ButtonBase aria-label={label} onClick={action} sx={{ width: 48, height: 48, p: 0, display: 'grid', placeItems: 'center' }}>
      <SvgWidget path={SEARCH_ICON} width={24} height={24} color={color} />
    </ButtonBase>
  );
}

export interface SearchInputWidgetProps {
  onClear: () => void;
  onSearch: (text: string) => void;
  text: string;
  focusColor: string;
  fillColor: string;
  clearIconColor: string;
  searchIconColor: string;
  clearLabel: string;
  /** Searches once typing pauses this long; without it, only on submit. */
  typingPauseMs?: number;
}

export function SearchInputWidget({ onClear, onSearch, text, focusColor, fillColor, clearIconColor, searchIconColor, clearLabel, typingPauseMs }: SearchInputWidgetProps) {
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The view model's text as far as this field knows: its own, or what the field last sent it.
  const known = useRef(text);
  useEffect(() => {
    // Uncontrolled: a redraw for any other reason (a page arriving below) keeps what is being
    // typed, and the echo of a sent text leaves the field alone; a text of the view model's own replaces it.
    if (text !== known.current) {
      // A pause timer set before holds text the field no longer shows.
      clearTimeout(pending.current);
      if (field.current) field.current.value = text;
    }
    known.current = text;
  }, [text]);
  useEffect(() => () => clearTimeout(pending.current), []);

  // A pause never sends the text sent last; Enter always does (a retry after a failure).
  const search = (value: string, submitted = false) => {
    clearTimeout(pending.current);
    if (value === known.current && !submitted) return;
    known.current = value;
    onSearch(value);
  };

  return (
    <Box sx={{ height: 35, width: '100%' }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          search(field.current?.value ?? '', true);
        }}
        style={{ height: '100%' }}
      >
        <OutlinedTextField
          inputRef={field}
          data-focus-color={focusColor}
          name="search"
          defaultValue={text}
          onChange={(e) => {
            if (typingPauseMs === undefined) return;
            const value = e.target.value;
            clearTimeout(pending.current);
            pending.current = setTimeout(() => search(value), typingPauseMs);
          }}
          autoFocus
          fullWidth
          type="search"
          slotProps={{
            htmlInput: { enterKeyHint: 'search', autoCorrect: 'on', spellCheck: true, 'aria-label': 'search', style: { padding: 0, height: 35 } },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={{ minWidth: 29, maxHeight: 18, mx: '5px' }}>
                  <SvgWidget path={SEARCH_ICON} width={18} height={18} color={searchIconColor} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end" sx={{ minWidth: 29, maxHeight: 48 }}>
                  <ButtonBase aria-label={clearLabel} onClick={onClear} sx={{ width: 48, height: 35, px: '5px', display: 'grid', placeItems: 'center' }}>
                    <SvgWidget path={CLOSE_ICON} width={14} height={14} color={clearIconColor} />
                  </ButtonBase>
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiInputBase-root': { height: 35, bgcolor: fillColor, p: 0, borderRadius: '5px' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#F3F3F3', borderWidth: '1px !important', borderRadius: '5px' },
            '& .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#F3F3F3' },
            '& input[type=search]::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
      </form>
    </Box>
  );
}

export interface SearchBarCountryWidgetProps {
  searchMode: boolean;
  onToggle: () => void;
  onSearch: (text: string) => void;
  searchText: string;
  focusColor: string;
  fillColor: string;
  clearIconColor: string;
  actions?: ReactNode[];
  actionSpacing: number;
  noRightPadding: boolean;
  searchLabel: string;
  clearLabel: string;
  typingPauseMs?: number;
}

export function SearchBarCountryWidget({ searchMode, onToggle, onSearch, searchText, focusColor, fillColor, clearIconColor, actions, actionSpacing, noRightPadding, searchLabel, clearLabel, typingPauseMs }: SearchBarCountryWidgetProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box data-part="search-bar" sx={{ height: 48, mt: '8px', mb: '18px', pl: '18px', pr: noRightPadding ? 0 : '18px', display: 'flex', alignItems: 'center' }}>
      {searchMode ? (
        <SearchInputWidget onClear={onToggle} onSearch={onSearch} text={searchText} focusColor={focusColor} fillColor={fillColor} clearIconColor={clearIconColor} searchIconColor={primary} clearLabel={clearLabel} typingPauseMs={typingPauseMs} />
      ) : (
        <>
          <SearchIconButtonWidget action={onToggle} color={primary} label={searchLabel} />
          <Box sx={{ flex: 1 }} />
          {actions && (
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {actions.map((a, i) => (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ width: actionSpacing }} />
                  {a}
                </Box>
              ))}
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

export type ListSearchBarProps = Pick<SearchBarCountryWidgetProps, 'searchMode' | 'onToggle' | 'onSearch' | 'searchText' | 'actions' | 'searchLabel' | 'clearLabel'>;

/** The search bar of the list screens in the kit's colours, searching as one types, drawn again only when its values change. */
export const ListSearchBar = memo(function ListSearchBar(props: ListSearchBarProps) {
  const primary = useTheme().palette.primary.main;
  return <SearchBarCountryWidget {...props} focusColor={primary} fillColor="#F3F3F3" clearIconColor="#4D4D4D" actionSpacing={8} noRightPadding={false} typingPauseMs={SEARCH_TYPING_PAUSE_MS} />;
});
