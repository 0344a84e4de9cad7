// The share step's parts, and the two small parts later send screens reuse.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { Ref } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import type { SharedMethodSequence } from '../../../data/model/remote/branding/SharedMethodSequence';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { InputTextWidget, type KeyboardType } from '../../kit/text_input/InputTextWidget';
import { AppStyle } from '../../theme/AppStyle';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { useAppBranding } from '../../shared/AppProviders';

const DARK_GREY = '#4D4D4D';

/** A method's icon: an address as it is, a bare name below the branding's image address. */
export function methodIconUrl(icon: string | null | undefined, imageBase: string): string {
  if (!icon) return '';
  if (/^https?:\/\//i.test(icon)) return icon;
  return imageBase === '' ? '' : `${imageBase}${imageBase.endsWith('/') ? '' : '/'}${icon}`;
}

/** The tile of one share method: its icon and translated name, marked when chosen. */
export function ButtonShareMethod({ method, selected, width, onTap }: { method: SharedMethodSequence; selected: boolean; width: number | string; onTap: () => void }) {
  const theme = useTheme();
  const imageBase = useAppBranding().branding?.branding.backgroundImageBaseUrl ?? '';
  const label = Traduction.translate(method.translationTag ?? method.name ?? '');
  return (
    <Box sx={{ width, mb: '20px', display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-pressed={selected}
        aria-label={label}
        onClick={onTap}
        sx={{
          width: '86%', minHeight: 88, borderRadius: '12px', flexDirection: 'column', gap: '8px', p: '10px',
          border: `2px solid ${selected ? theme.palette.primary.main : '#D9D9D9'}`, bgcolor: selected ? `${theme.palette.primary.main}14` : '#ffffff',
        }}
      >
        <ImageNetworkWidget url={methodIconUrl(method.icon, imageBase)} width={36} height={36} color={selected ? theme.palette.primary.main : DARK_GREY} />
        <Typography sx={{ fontSize: 14, color: DARK_GREY, textAlign: 'center' }}>{label}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** A reminder choice: the bell, filled in the primary colour when chosen. */
export function ButtonDaySelect({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase aria-pressed={selected} onClick={onTap} sx={{ flexDirection: 'column', gap: '6px', minWidth: 64, minHeight: 56, borderRadius: '8px', p: '4px' }}>
      <SvgWidget path={selected ? 'assets/images/icon_alerts_active_fill.svg' : 'assets/images/icon_alerts_active.svg'} width={26} height={26} color={selected ? theme.palette.primary.main : DARK_GREY} />
      <Typography sx={{ fontSize: 13, color: DARK_GREY }}>{label}</Typography>
    </ButtonBase>
  );
}

export interface InputTextWithTitleWidgetProps {
  title: string;
  onChange: (text: string) => void;
  value: string;
  fillColor: string;
  keyboardType: KeyboardType;
  validator?: (text: string) => string | null | undefined;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** A refresh request: the field empties itself, then `onRefreshDone` runs. */
  refresh?: boolean;
  onRefreshDone?: () => void;
  /** Grows with its text, without a line limit or a done key. */
  multiLine?: boolean;
  /** The lines a multi-line field shows at least. */
  minLines?: number;
}

/** The look of the send flow's and the manual entry's form fields. */
export const FORM_FIELD_LOOK = {
  borderColor: '#C4C4C4', textColor: DARK_GREY, alignment: 'left', fontSize: 16, verticalPadding: 10, leftPadding: 12, rightPadding: 12,
  borderRadius: 8, focusedBorderRadius: 8, enabledBorderRadius: 8, multiLine: false,
} as const;

/** A title above the kit's text field. */
export function InputTextWithTitleWidget({ title, onChange, value, fillColor, keyboardType, validator, inputRef, refresh, onRefreshDone, multiLine = false, minLines }: InputTextWithTitleWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Typography component="label" sx={{ fontSize: 15, color: DARK_GREY }}>{title}</Typography>
      <InputTextWidget
        label={title}
        value={value}
        onChange={onChange}
        {...FORM_FIELD_LOOK}
        fillColor={fillColor}
        hint=""
        multiLine={multiLine}
        minLines={multiLine ? minLines : undefined}
        validator={validator}
        keyboardType={keyboardType}
        inputRef={inputRef}
        clearRequest={refresh}
        onClearDone={onRefreshDone}
      />
    </Box>
  );
}

export interface GetProspectOptionsWidgetProps {
  icon: string;
  width: number;
  height: number;
  label: string;
  size: number;
  lines: number;
  onTap: () => void;
}

/** A tile of a black icon and a label (every word capitalised), itself named by the label. */
export function GetProspectOptionsWidget({ icon, width, height, label, size, lines, onTap }: GetProspectOptionsWidgetProps) {
  const text = capitalizeOnlyFirstWord(label);
  return (
    <ButtonBase aria-label={text} onClick={onTap} sx={{ flexDirection: 'column', alignItems: 'center', width }}>
      <SvgWidget path={icon} width={width} height={height} color="#000000" />
      <Box sx={{ height: 15 }} />
      <Typography
        sx={{
          ...AppStyle.titleDrawerItem, fontWeight: 400, fontSize: size, textAlign: 'center', width,
          display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
