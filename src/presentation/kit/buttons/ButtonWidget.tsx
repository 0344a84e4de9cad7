/*
 * Draws the app's buttons on top of the MUI ones: the filled action button, a text link, the back
 * row and the configurable training-program button. The action button takes its fill from a type
 * and the theme, whereas the training-program one takes its colours from its props. Two decisions,
 * the fill and the line above a training-program button, are plain functions outside the
 * components, so they can be called without rendering. None of the components keeps state; a press
 * goes straight to the caller's callback.
 */
import { Box, Button, ButtonBase, Typography, useTheme, type TypographyProps } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { SvgWidget } from '../image/SvgWidget';
import { ImageNetworkWidget } from '../image/ImageNetworkWidget';
import { AppColor, AppStyle } from './AppColor';
import { ButtonType } from './ButtonType';

/**
 * Disabled is tested first and wins over the type: a disabled `normal` button gets the grey
 * #767676, not the primary colour. That is also the fill of `cancel`, so the two look alike.
 */
export function buttonFill(type: ButtonType, disabled: boolean, primary: string): string {
  if (disabled) return AppColor.colorCancel;
  switch (type) {
    case ButtonType.normal: return primary;
    case ButtonType.cancel: return AppColor.colorCancel;
    case ButtonType.graylight: return AppColor.colorLightGray;
    // Covers `error`, and any value outside the enum at run time.
    default: return AppColor.colorError;
  }
}

export interface ButtonWidgetProps {
  type: ButtonType;
  text: string;
  onPressed: () => void;
  /**
   * Corner radius in pixels, 25 when not given.
   */
  radius?: number;
  isDisabled?: boolean;
  /**
   * A minimum in pixels, not a fixed height. The inner box is 48 high, so a smaller value such as
   * 44 still gives a button of 48.
   */
  height: number;
  /**
   * True lets the button grow in a flex row and fill the width; false keeps it to its content, at
   * least 88 wide.
   */
  isExpanded: boolean;
  fontWeight?: CSSProperties['fontWeight'];
  /**
   * Longer text is cut after this many lines; absent or 0 means no limit.
   */
  maxLines?: number;
  /**
   * Drawn after the text. The button's accessible name stays `text` alone, so meaning carried only
   * by the suffix is not read out.
   */
  suffix?: ReactNode;
}

/** The rounded action button in four colour types; a disabled one is grey and inert. */
export function ButtonWidget({ type, text, onPressed, radius = 25, isDisabled, height, isExpanded, fontWeight, maxLines, suffix }: ButtonWidgetProps) {
  const theme = useTheme();
  const disabled = isDisabled === true;
  // Set again below for the hover and disabled states, since MUI would otherwise put its own
  // colours there.
  const fill = buttonFill(type, disabled, theme.palette.primary.main);
  // Only the light grey fill takes the dark blue text; the other types use white.
  const color = type === ButtonType.graylight ? AppStyle.buttonTextLightStyle.color : '#ffffff';
  // The line clamp works only with the box display, the vertical orientation and the hidden
  // overflow together, so these go in or stay out as one.
  const clamp: TypographyProps['sx'] = maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  return (
    <Button
      aria-label={text}
      disabled={disabled}
      onClick={onPressed}
      disableElevation
      data-type={type}
      sx={{
        flex: isExpanded ? '1 1 0' : '0 0 auto',
        width: isExpanded ? '100%' : undefined,
        minWidth: 88,
        minHeight: height,
        px: '16px',
        py: 0,
        borderRadius: `${radius}px`,
        bgcolor: fill,
        textTransform: 'none',
        '&:hover': { bgcolor: fill },
        '&.Mui-disabled': { bgcolor: fill, color },
      }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        <Typography component="span" sx={{ color, fontWeight: fontWeight ?? 500, fontSize: 15, minWidth: 0, ...clamp }}>{text}</Typography>
        {suffix ?? null}
      </Box>
    </Button>
  );
}

/** A plain text link. */
export function TextButtonWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Button variant="text" onClick={onTap} sx={{ minWidth: 48, minHeight: 48, py: '8px', textTransform: 'none' }}>
      {text}
    </Button>
  );
}

export interface IconTextButtonOnBackWidgetProps {
  /**
   * When empty, the arrow stands alone without a text element.
   */
  text: string;
  onBack: () => void;
  actions?: ReactNode[];
  /**
   * Pixels on both the left and the right of the row.
   */
  horizontalPadding: number;
  /**
   * Null or empty draws no text, but its box still takes the free space and so keeps the actions
   * at the far end.
   */
  centerText?: string | null;
  /**
   * Replaces `text` as the back button's accessible name; with an empty `text` it is the only name
   * the button gets.
   */
  semanticLabel?: string | null;
}

/** The back row at the top of sub-screens. */
export function IconTextButtonOnBackWidget({ text, onBack, actions, horizontalPadding, centerText, semanticLabel }: IconTextButtonOnBackWidgetProps) {
  const theme = useTheme();
  return (
    <Box data-part="back-row" sx={{ minHeight: 48, px: `${horizontalPadding}px`, display: 'flex', alignItems: 'center' }}>
      <ButtonBase aria-label={semanticLabel ?? text} onClick={onBack} sx={{ minWidth: 48, minHeight: 48, height: 48, justifyContent: 'flex-start', bgcolor: 'transparent' }}>
        <SvgWidget path="assets/images/icon_back.svg" width={15} height={12} />
        {text !== '' && <Typography component="span" sx={{ ml: '8px', color: theme.palette.primary.main }}>{text}</Typography>}
      </ButtonBase>
      <Box sx={{ flex: 1, textAlign: 'center' }}>{centerText ? <Typography component="span">{centerText}</Typography> : null}</Box>
      {actions?.map((a, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', ml: '24px' }}>{a}</Box>
      ))}
    </Box>
  );
}

export interface ButtonComponentWidgetProps {
  text: string;
  textColor: string;
  backgroundColor: string;
  outlineColor: string;
  /**
   * Base style of the text; its colour and size are overridden by textColor and fontSize.
   */
  textStyle?: CSSProperties;
  fontSize: number;
  onPressed: () => void;
  aboveTextCompleteText?: string | null;
  aboveTextNotCompleteIcon: string;
  aboveTextNotCompleteText?: string | null;
  isComplete: boolean;
  gotoPageUID?: string | null;
  parentWrapper: boolean;
  /**
   * In pixels, like paddingBottom; 0 counts as not set and becomes 5.
   */
  paddingTop: number;
  paddingBottom: number;
  /**
   * Only the exact words "left" and "right" count; anything else centres.
   */
  justification: string;
}

/** Whether the line above a training-program button shows. */
export function showsLineAbove(p: Pick<ButtonComponentWidgetProps, 'isComplete' | 'parentWrapper' | 'aboveTextCompleteText' | 'aboveTextNotCompleteText' | 'gotoPageUID'>): boolean {
  // All conditions must hold. A complete button outside a parent wrapper, with both texts given
  // and gotoPageUID "" shows the line; with gotoPageUID "12" it does not. The texts are tested for
  // null only, so an empty one still counts as given.
  return p.isComplete && p.parentWrapper !== true && p.aboveTextCompleteText != null && p.aboveTextNotCompleteText != null && (p.gotoPageUID == null || p.gotoPageUID === '');
}

/** The configurable button of training-program pages. */
export function ButtonComponentWidget(p: ButtonComponentWidgetProps) {
  // For left or right an empty box shares the row equally with the button, which then takes about
  // half the width on its side. Centred, there is no such box and the button fills the row.
  const align = p.justification === 'left' || p.justification === 'right' ? p.justification : 'center';
  // The spread comes first so that the colour and size props win over textStyle.
  const style: CSSProperties = { ...(p.textStyle ?? {}), color: p.textColor, fontSize: p.fontSize };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {showsLineAbove(p) && (
        <Box data-part="line-above" sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
          <Typography sx={{ flex: 1 }}>{p.aboveTextNotCompleteText}</Typography>
          <ImageNetworkWidget url={p.aboveTextNotCompleteIcon} width={20} height={20} />
        </Box>
      )}
      <Box data-part="button-row" sx={{ display: 'flex' }}>
        {align === 'right' && <Box data-part="gap" sx={{ flex: 1 }} />}
        <Button
          onClick={p.onPressed}
          variant="outlined"
          sx={{ flex: 1, minWidth: 88, minHeight: 36, px: '16px', borderRadius: '25px', bgcolor: p.backgroundColor, border: `1px solid ${p.outlineColor}`, textTransform: 'none', justifyContent: align === 'center' ? 'center' : align === 'left' ? 'flex-start' : 'flex-end', '&:hover': { bgcolor: p.backgroundColor, borderColor: p.outlineColor } }}
        >
          <span style={{ ...style, paddingTop: p.paddingTop || 5, paddingBottom: p.paddingBottom || 5, textAlign: align, width: '100%' }}>{p.text}</span>
        </Button>
        {align === 'left' && <Box data-part="gap" sx={{ flex: 1 }} />}
      </Box>
    </Box>
  );
}
