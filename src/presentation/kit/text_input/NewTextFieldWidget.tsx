// A read-only picker field: it shows the caller's value and lets taps through to the
// caller's tap handler, which opens the picker.
import { Box, InputAdornment, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { SvgWidget } from '../image/SvgWidget';
import { OutlinedTextField } from './OutlinedTextField';

export interface NewTextFieldWidgetProps {
  hint: string;
  /**
   * The path of an SVG for the end of the field; null or '' gives the down arrow.
   */
  icon?: string | null;
  label: string;
  value: string;
  onChange: (text: string) => void;
  padded: boolean;
}

function ArrowDown() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow-down">
      <path d="M7 10l5 5 5-5z" fill="#767676" />
    </svg>
  );
}

export function NewTextFieldWidget({ hint, icon, label, value, onChange, padded }: NewTextFieldWidgetProps) {
  // Holds the last value passed to onChange. It starts as '', so a field that opens empty reports
  // nothing, while one that opens with a value reports it after the first render. A ref is enough,
  // as writing it must not cause another render.
  const shown = useRef('');
  useEffect(() => {
    // The effect runs after every render, and this comparison keeps it to one report per change:
    // '2024-05-01', then '2024-05-02' drawn twice, gives two calls. The ref is written before the
    // call, so a render that onChange brings about finds the value already noted and does not
    // report it again.
    if (shown.current === value) return;
    shown.current = value;
    onChange(value);
  });
  return (
    <Box sx={{ pl: padded ? '18px' : 0, pr: padded ? '18px' : 0, pb: padded ? '18px' : 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {label !== '' && <Typography sx={{ fontSize: 13, my: '8px' }}>{label}</Typography>}
      <Box sx={{ width: '100%', height: 45, pointerEvents: 'none' }}>
        <OutlinedTextField
          value={value}
          placeholder={hint}
          disabled
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': label || hint, readOnly: true, tabIndex: -1, style: { padding: '0 10px 0 16px', height: 45, boxSizing: 'border-box', caretColor: '#424242', WebkitTextFillColor: '#212121', color: '#212121' } },
            input: {
              endAdornment: (
                <InputAdornment position="end" sx={{ mr: '4px' }}>
                  {icon ? <SvgWidget path={icon} width={17} color="#212121" /> : <ArrowDown />}
                </InputAdornment>
              ),
            },
          }}
          sx={{
            '& .MuiInputBase-root': { height: 45, pr: 0 },
            '& .MuiOutlinedInput-notchedOutline, & .Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: '#B8B8B8 !important', borderWidth: '1px', borderRadius: '7px' },
          }}
        />
      </Box>
    </Box>
  );
}
