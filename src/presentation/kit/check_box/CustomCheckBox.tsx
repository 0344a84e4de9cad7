// Answer options of quizzes and tests: a check box (or an image in its place) with an HTML
// label, an optional free-text field and an optional frame; and a list of radio options of
// which one is chosen. Result mode colours an option by its verdict. The caller keeps the
// answers: these parts only report taps.
import { Box, ButtonBase, InputBase, Radio, Typography, useTheme } from '@mui/material';
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { LabelHtmlWidget } from '../html_label/LabelHtmlWidget';
import { ImageNetworkWidget } from '../image/ImageNetworkWidget';

export const RESULT_GREEN = '#32C977';
export const RESULT_RED = '#FF5A4F';
/** The fill of an unchecked box, whatever the theme. */
export const HexColorCheckbox = '#C7C7C7';
export const DISABLED_RADIO_GREY = '#9E9E9E';

/** The free-text field's text, owned by the caller. */
export interface TextController {
  value: string;
  onChange: (text: string) => void;
}

interface OptionLook {
  fontSize: number;
  textColor: string;
  /** "center", "right", anything else the start. */
  alignment?: string | null;
  secondaryText?: string | null;
  marginTop?: number;
  marginBottom?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Infinite (or none) means the full width. */
  width?: number;
  fontFamily?: string | null;
  /** "1" with a border colour: the framed look. */
  boxStyle?: string | null;
  /** An image address shown in place of the box or radio. */
  icon?: string | null;
  borderColor?: string | null;
  backgroundColor?: string | null;
}

export interface CustomCheckBoxProps extends OptionLook {
  isChecked: boolean;
  text: string;
  onChanged: (value: boolean) => void;
  isOpenText?: boolean;
  controller?: TextController;
  isDisabled?: boolean;
  toggleOnTap?: boolean;
  showResult?: boolean;
  isCorrect?: boolean;
}

const columnAlign = (alignment: string | null | undefined): CSSProperties['alignItems'] =>
  alignment === 'center' ? 'center' : alignment === 'right' ? 'flex-end' : 'flex-start';
const widthOf = (width: number | undefined) => (width === undefined || !Number.isFinite(width) ? '100%' : `${width}px`);
const verdict = (correct: boolean | undefined) => (correct ? RESULT_GREEN : RESULT_RED);

function frame(look: OptionLook, wide: boolean, clientColor: string) {
  if (look.boxStyle !== '1' || !look.borderColor) return {};
  return {
    borderRadius: '20px',
    bgcolor: look.backgroundColor ?? 'transparent',
    border: wide ? `3px solid ${clientColor}` : `1px solid ${look.borderColor}`,
  };
}

function outer(look: OptionLook) {
  return {
    width: widthOf(look.width),
    maxWidth: '100%',
    boxSizing: 'border-box' as const,
    mt: `${look.marginTop ?? 0}px`,
    mb: `${look.marginBottom ?? 0}px`,
    pt: `${look.paddingTop ?? 0}px`,
    pb: `${look.paddingBottom ?? 0}px`,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: columnAlign(look.alignment),
  };
}

function SecondaryLine({ look, color }: { look: OptionLook; color: string }) {
  if (!look.secondaryText) return null;
  return <Typography sx={{ color, fontSize: look.fontSize, fontFamily: look.fontFamily ?? undefined, fontWeight: 400, px: '10px' }}>{look.secondaryText}</Typography>;
}

function OptionImage({ url, height, size }: { url: string; height: number; size: number }) {
  return (
    <Box sx={{ height, px: '10px', display: 'flex', alignItems: 'center', flexShrink: 0, '@keyframes tpFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } }, animation: 'tpFadeIn 300ms ease-in' }}>
      {/* A failed load is tried once more with the same address. */}
      <ImageNetworkWidget url={url} width={size} height={size} fit="contain" placeholder={<ImageNetworkWidget url={url} width={size} height={size} fit="contain" />} />
    </Box>
  );
}

/** One check-box answer; it reports the new state and is rebuilt by the caller with it. */
export function CustomCheckBox(props: CustomCheckBoxProps) {
  const { isChecked, text, onChanged, isOpenText, controller, isDisabled = false, toggleOnTap = false, showResult = false, isCorrect } = props;
  const clientColor = useTheme().palette.primary.main;
  const labelColor = showResult ? verdict(isCorrect) : props.textColor;
  const fill = showResult ? verdict(isCorrect) : isChecked ? clientColor : HexColorCheckbox;

  const onRow = () => {
    if (toggleOnTap) onChanged(!isChecked);
    else if (props.icon) onChanged(isChecked);
  };
  const onBox = (event: MouseEvent) => {
    event.stopPropagation();
    if (!isDisabled) onChanged(!isChecked);
  };

  return (
    <Box data-part="check-option" sx={{ ...outer(props), ...frame(props, isChecked, clientColor) }}>
      <Box onClick={onRow} sx={{ display: 'flex', alignItems: 'center', width: '100%', cursor: toggleOnTap || props.icon ? 'pointer' : 'default' }}>
        {props.icon ? (
          <OptionImage url={props.icon} height={30} size={30} />
        ) : (
          <ButtonBase
            role="checkbox"
            aria-checked={isChecked}
            aria-disabled={isDisabled || undefined}
            aria-label={isOpenText ? text : stripTags(text)}
            disableRipple={isDisabled}
            onClick={onBox}
            sx={{ width: 40, height: 40, flexShrink: 0, display: 'grid', placeItems: 'center', borderRadius: '6px', cursor: isDisabled ? 'default' : 'pointer' }}
          >
            <Box data-part="check-box" sx={{ width: 24, height: 24, borderRadius: '4px', bgcolor: fill, display: 'grid', placeItems: 'center' }}>
              {isChecked && (
                <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              )}
            </Box>
          </ButtonBase>
        )}
        {isOpenText ? (
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
            <Typography data-part="check-label" sx={{ color: labelColor, fontSize: props.fontSize, fontFamily: props.fontFamily ?? undefined, flexShrink: 0 }}>{text}</Typography>
            <InputBase
              value={controller?.value ?? ''}
              onChange={(e) => controller?.onChange(e.target.value)}
              onClick={(e) => e.stopPropagation()}
              slotProps={{ input: { 'aria-label': text } }}
              sx={{ ml: '5px', flex: 1, minWidth: 0, fontSize: props.fontSize, fontFamily: props.fontFamily ?? undefined, color: labelColor, borderBottom: `1px solid ${HexColorCheckbox}` }}
            />
          </Box>
        ) : (
          <Box data-part="check-label" sx={{ flex: 1, minWidth: 0, color: labelColor }}>
            <LabelHtmlWidget html={text} color={labelColor} fontSize={props.fontSize} alignment="left" textStyle={{ fontFamily: props.fontFamily ?? undefined }} />
          </Box>
        )}
      </Box>
      <SecondaryLine look={props} color={labelColor} />
    </Box>
  );
}

const stripTags = (html: string) => html.replace(/<[^>]*>/g, '').trim();

export interface CustomRadioProps extends OptionLook {
  text: string;
  onChanged: () => void;
}

/** Builds one radio option of a list. */
export const CustomRadio = (props: CustomRadioProps): CustomRadioProps => props;

export interface ListRadioButtonProps {
  radioButtons: CustomRadioProps[];
  /** The option chosen at the start (0 when nothing was chosen yet). */
  selected: number;
  isDisabled?: boolean;
  showResult?: boolean;
  isCorrect?: boolean;
}

/**
 * A vertical radio group. The start index is taken at the first showing only; from then on
 * the group keeps its own choice. Option i has the value i when it is the start option and
 * -i otherwise, and shows as chosen when its value is the group's.
 */
export function ListRadioButton({ radioButtons, selected, isDisabled = false, showResult = false, isCorrect }: ListRadioButtonProps) {
  const [start] = useState(selected);
  const [group, setGroup] = useState(selected);
  const clientColor = useTheme().palette.primary.main;
  const radioColor = showResult ? verdict(isCorrect) : isDisabled ? DISABLED_RADIO_GREY : clientColor;

  return (
    <Box role="radiogroup" aria-disabled={isDisabled || undefined} sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {radioButtons.map((radio, i) => {
        const value = i === start ? i : -i;
        const choose = (next: number) => {
          if (isDisabled) return;
          radio.onChanged();
          setGroup(next);
        };
        return (
          <Box
            key={i}
            data-part="radio-option"
            data-wide={radio.boxStyle === '1' && radio.borderColor && i === group ? 'true' : undefined}
            onClick={radio.icon ? () => choose(i) : undefined}
            sx={{ ...outer(radio), width: widthOf(radio.width), ...frame(radio, i === group, clientColor), cursor: radio.icon && !isDisabled ? 'pointer' : 'default' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              {radio.icon ? (
                <OptionImage url={radio.icon} height={30} size={25} />
              ) : (
                <Radio
                  checked={value === group}
                  onChange={() => choose(value)}
                  disabled={isDisabled}
                  slotProps={{ input: { 'aria-label': radio.text } }}
                  sx={{ p: '8px', color: radioColor, '&.Mui-checked': { color: radioColor }, '&.Mui-disabled': { color: radioColor }, '& .MuiSvgIcon-root': { fontSize: 24 } }}
                />
              )}
              <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: radio.textColor, fontSize: radio.fontSize, fontFamily: radio.fontFamily ?? undefined }}>{radio.text}</Typography>
            </Box>
            <SecondaryLine look={radio} color={radio.textColor} />
          </Box>
        );
      })}
    </Box>
  );
}
