import { Box, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Environment } from '../../../core/Environment';
import { hexColorOr } from '../../theme/HexColor';
import { LaterButton } from '../buttons/LaterButton';
import { AppColor } from './AppColor';

export enum ButtonAlertStyle {
  flat = 'flat',
  cancel = 'cancel',
  /** Drawn red; no screen uses it. */
  other = 'other',
}

export function buttonAlertColor(style: ButtonAlertStyle, primary: string): string {
  // Before any branding the theme is white, and a white button on the white card would vanish.
  if (style === ButtonAlertStyle.flat) return /^#f{3}(?:f{3})?$/i.test(primary) ? hexColorOr(Environment.clientColor, '#f26144') : primary;
  if (style === ButtonAlertStyle.cancel) return AppColor.colorCancel;
  return AppColor.colorOther;
}

export interface ButtonAlertWidgetProps {
  style: ButtonAlertStyle;
  text: string;
  action?: () => void;
  /** Callers pass 300; the dialogs pass "100%" so every button spans the card. */
  width: number | string;
}

/** The rounded button of the dialogs and message overlays. */
export function ButtonAlertWidget({ style, text, action, width }: ButtonAlertWidgetProps) {
  const theme = useTheme();
  const fill = buttonAlertColor(style, theme.palette.primary.main);
  return (
    <Box sx={{ width, height: 48, display: 'flex' }}>
      <LaterButton
        disableElevation
        onClick={() => action?.()}
        data-style={style}
        sx={{
          flex: 1,
          minWidth: 88,
          minHeight: 36,
          px: '16px',
          borderRadius: '25px',
          border: 'none',
          bgcolor: fill,
          color: '#ffffff',
          textTransform: 'none',
          textAlign: 'center',
          '&:hover': { bgcolor: fill, opacity: 0.92 },
        }}
      >
        {text}
      </LaterButton>
    </Box>
  );
}

/**
 * The button column of the dialogs and overlays: every button re-made with its style and
 * text at the full width of the card, `gap` below it, pressing through `press`.
 */
export function buttonAlertColumn(buttons: Array<ButtonAlertWidgetProps | null | undefined>, gap: number, press: (b: ButtonAlertWidgetProps) => () => void): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {buttons.map((b, i) =>
        b ? (
          <Box key={i} sx={{ width: '100%', mb: `${gap}px` }}>
            <ButtonAlertWidget style={b.style} text={b.text} width="100%" action={press(b)} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
