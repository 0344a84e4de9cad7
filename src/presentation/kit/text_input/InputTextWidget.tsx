// The app's editable text field. Every look value comes from the caller; the caller's view
// model learns the text through the change action and can ask the field to clear itself or
// to go back to its value.
import { useEffect, useState, type CSSProperties, type Ref } from 'react';
import { OutlinedTextField } from './OutlinedTextField';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'name' | 'email' | 'url' | 'decimal';

export interface InputTextWidgetProps {
  onChange: (text: string) => void;
  value: string;
  borderColor: string;
  fillColor: string;
  textColor: string;
  alignment: string;
  width?: number;
  height?: number;
  hint: string;
  textStyle?: CSSProperties;
  fontSize: number;
  verticalPadding: number;
  leftPadding: number;
  rightPadding: number;
  borderRadius: number;
  focusedBorderRadius: number;
  enabledBorderRadius: number;
  multiLine: boolean;
  validator?: (text: string) => string | null | undefined;
  keyboardType: KeyboardType;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  clearRequest?: boolean;
  onClearDone?: () => void;
  resetRequest?: boolean;
  onResetDone?: () => void;
  maxLength?: number;
  errorText?: string | null;
  minLines?: number;
  enabled?: boolean;
  label?: string;
}

/**
 * A type missing from this table is not filtered: 'decimal' and 'email' pass any character, their
 * keyboard is only a hint to the device. The g flag matters, as without it only the first unwanted
 * character would go: phone turns '12a#3*' into '12#3*', number turns it into '123'.
 */
const KEY_FILTER: Partial<Record<KeyboardType, RegExp>> = { phone: /[^0-9#*]/g, number: /[^0-9]/g };
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal'> = {
  text: 'text', multiline: 'text', name: 'text', number: 'numeric', phone: 'tel', email: 'email', url: 'url', decimal: 'decimal',
};

/** The characters a keyboard type lets through. */
export function filterKeys(text: string, keyboardType: KeyboardType): string {
  const drop = KEY_FILTER[keyboardType];
  return drop ? text.replace(drop, '') : text;
}

/**
 * The alignment comes as a free string, so anything but the three known words, '' included, ends
 * as 'justify'.
 */
export function textAlignOf(alignment: string): CSSProperties['textAlign'] {
  return alignment === 'center' || alignment === 'left' || alignment === 'right' ? alignment : 'justify';
}

export function InputTextWidget(props: InputTextWidgetProps) {
  const { onChange, value, borderColor, fillColor, textColor, alignment, width, height, hint, textStyle, fontSize, verticalPadding, leftPadding, rightPadding, borderRadius, focusedBorderRadius, enabledBorderRadius, multiLine, validator, keyboardType, inputRef, clearRequest, onClearDone, resetRequest, onResetDone, maxLength, errorText, minLines, enabled, label } = props;
  // The value only seeds this state. A later value from the caller does not show by itself; it
  // reaches the field through a reset request.
  const [text, setText] = useState(value);
  // Set by the first edit and never set back, so the validator stays silent on an untouched field
  // but goes on judging the text after a clear or a reset.
  const [interacted, setInteracted] = useState(false);

  // Typing, clearing and resetting all go through here, so the field's own text and the one the
  // caller knows change together.
  const replace = (next: string) => {
    setText(next);
    onChange(next);
  };

  // Clear and reset run after the build that saw the request, once per such build.
  useEffect(() => {
    // With no dependency list the effect runs after every render, and its clean-up cancels a timer
    // that has not fired yet. While the request stays true, each further render empties the field
    // again, so the caller has to drop the request, for example in onClearDone, before typed text
    // can stay.
    if (!clearRequest) return;
    const t = setTimeout(() => {
      replace('');
      onClearDone?.();
    }, 0);
    return () => clearTimeout(t);
  });
  useEffect(() => {
    if (!resetRequest) return;
    const t = setTimeout(() => {
      // This is the value of the render that set the timer; a newer render cancels it and sets one
      // with its own value.
      replace(value);
      onResetDone?.();
    }, 0);
    return () => clearTimeout(t);
  });

  const validation = validator && interacted ? validator(text) : null;
  // The caller's error goes before the validator's. An empty string is not nullish, so errorText
  // '' hides the validator's message and the counter as well, without marking the field as wrong.
  const shownError = errorText ?? validation ?? null;
  const counter = maxLength !== undefined ? `${text.length}/${maxLength}` : null;

  return (
    <OutlinedTextField
      value={text}
      onChange={(e) => {
        // Filtering comes before cutting, so dropped characters use up no length: for a number
        // field of 3, '1a234' becomes '1234' and then '123', where cutting first would leave '12'.
        let next = filterKeys(e.target.value, keyboardType);
        if (maxLength !== undefined) next = next.slice(0, maxLength);
        setInteracted(true);
        replace(next);
      }}
      onSelect={(e) => {
        // A cursor or selection move passes the unchanged text too.
        if (e.type === 'select') onChange(text);
      }}
      placeholder={hint}
      inputRef={inputRef}
      disabled={enabled === false}
      multiline={multiLine}
      minRows={multiLine ? minLines : undefined}
      error={!!shownError}
      helperText={shownError ?? counter ?? undefined}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? (hint || undefined),
          inputMode: INPUT_MODE[keyboardType],
          enterKeyHint: multiLine ? undefined : 'done',
          maxLength,
          style: { ...textStyle, color: textColor, fontSize, textAlign: textAlignOf(alignment), padding: `${verticalPadding}px ${rightPadding}px ${verticalPadding}px ${leftPadding}px` },
        },
        formHelperText: { sx: { textAlign: shownError ? 'left' : 'right', mx: 0 } },
      }}
      sx={{
        my: '10px',
        width: width ?? '100%',
        height: multiLine ? undefined : height,
        '& .MuiInputBase-root': { bgcolor: fillColor, p: 0, alignItems: 'flex-start', borderRadius: `${enabledBorderRadius}px` },
        '& .MuiOutlinedInput-notchedOutline': { borderColor, borderWidth: '1px', borderRadius: `${borderRadius}px` },
        '& .MuiInputBase-root:hover .MuiOutlinedInput-notchedOutline': { borderColor },
        '& .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor, borderWidth: '1px', borderRadius: `${focusedBorderRadius}px` },
        '& .MuiInputBase-root.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor, borderRadius: `${enabledBorderRadius}px` },
      }}
    />
  );
}
