// The list screens' search bar. It holds no state: the screen's view model keeps the mode
// and the text, switches the mode on the icons and searches on submit.
import { Box, ButtonBase, InputAdornment, useTheme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { SvgWidget } from '../image/SvgWidget';
import { OutlinedTextField } from '../text_input/OutlinedTextField';

const SEARCH_ICON = 'assets/images/img_search_media.svg';
const CLOSE_ICON = 'assets/images/icon_close.svg';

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
}

export function SearchInputWidget({ onClear, onSearch, text, focusColor, fillColor, clearIconColor, searchIconColor, clearLabel }: SearchInputWidgetProps) {
  return (
    <Box sx={{ height: 35, width: '100%' }}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          const input = (e.currentTarget.elements.namedItem('search') as HTMLInputElement | null)?.value ?? '';
          onSearch(input);
        }}
        style={{ height: '100%' }}
      >
        <OutlinedTextField
          // Uncontrolled, and started anew only when the view model's text changes: a redraw
          // for any other reason (a page arriving below) keeps what is being typed.
          key={text}
          data-focus-color={focusColor}
          name="search"
          defaultValue={text}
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
}

export function SearchBarCountryWidget({ searchMode, onToggle, onSearch, searchText, focusColor, fillColor, clearIconColor, actions, actionSpacing, noRightPadding, searchLabel, clearLabel }: SearchBarCountryWidgetProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box data-part="search-bar" sx={{ height: 48, mt: '8px', mb: '18px', pl: '18px', pr: noRightPadding ? 0 : '18px', display: 'flex', alignItems: 'center' }}>
      {searchMode ? (
        <SearchInputWidget onClear={onToggle} onSearch={onSearch} text={searchText} focusColor={focusColor} fillColor={fillColor} clearIconColor={clearIconColor} searchIconColor={primary} clearLabel={clearLabel} />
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

/** The search bar of the list screens in the kit's colours, drawn again only when its values change. */
export const ListSearchBar = memo(function ListSearchBar(props: ListSearchBarProps) {
  const primary = useTheme().palette.primary.main;
  return <SearchBarCountryWidget {...props} focusColor={primary} fillColor="#F3F3F3" clearIconColor="#4D4D4D" actionSpacing={8} noRightPadding={false} />;
});
