/*
 * Draws a round check box that keeps no state of its own. A tap hands the negated `checked` to
 * `onChange`, and the circle and its tick change only when the caller draws again with the new
 * value. The tap area has a fixed height of 48 px whatever `size` is, so a small circle stays easy
 * to hit.
 */
import { Box, ButtonBase } from '@mui/material';

export interface CheckBoxWidgetProps {
  checked: boolean;
  onChange?: (value: boolean) => void;
  fillColor: string;
  borderColor?: string | null;
  borderWidth?: number | null;
  size: number;
  /**
   * Added to the 48 px of the tap area, not taken from it, because the button is a content-box: 10
   * makes it 58 px wide.
   */
  paddingLeft: number;
  semanticLabel?: string | null;
}

/** The round check box; without a change action it shows its state and ignores taps. */
export function CheckBoxWidget({ checked, onChange, fillColor, borderColor, borderWidth, size, paddingLeft, semanticLabel }: CheckBoxWidgetProps) {
  // The tick stays 5 px smaller than the circle, so a `size` of 24 draws it at 19.
  const mark = size - 5;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      aria-label={semanticLabel ?? undefined}
      aria-disabled={onChange ? undefined : true}
      disableRipple
      onClick={onChange ? () => onChange(!checked) : undefined}
      sx={{ width: 48, height: 48, pl: `${paddingLeft}px`, boxSizing: 'content-box', borderRadius: `${size}px`, display: 'grid', placeItems: 'center', cursor: onChange ? 'pointer' : 'default' }}
    >
      <Box
        data-part="checkbox-box"
        sx={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: `${size}px`,
          border: `${borderWidth ?? 1}px solid ${borderColor ?? '#C9C9C9'}`,
          bgcolor: checked ? fillColor : '#ffffff',
          display: 'grid',
          placeItems: 'center',
          overflow: 'hidden',
        }}
      >
        {checked && (
          <svg width={mark} height={mark} viewBox="0 0 24 24" aria-hidden="true" data-part="check-mark">
            <path d="M4.5 12.5l5 5 10-11" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </Box>
    </ButtonBase>
  );
}
