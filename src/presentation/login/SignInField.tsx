// The sign-in form's outlined text field: a native input under its floating label, in the
// outline of the theme's outlined fields. The kit's field (Material UI's form control, input
// base and notched outline, with the multi-line machinery the input base always brings)
// weighs seven times as much, and the form, the first thing a user waits for, uses none of
// what sets it apart: the field is single-line, never disabled and never shows an error.
import { useId, useState, type ChangeEvent } from 'react';
import type { Theme } from '@mui/material/styles';

export interface SignInFieldProps {
  label: string;
  defaultValue?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  autoComplete?: string;
}

// Material UI's outlined field, measure for measure: the label sits in the input and moves
// up into the gap of the outline when the field is focused, filled or filled by the browser.
const EASE = 'cubic-bezier(0.0, 0, 0.2, 1)';
const SHRUNK = {
  '& > label': { transform: 'translate(14px, -9px) scale(0.75)', maxWidth: 'calc(133% - 32px)', pointerEvents: 'auto', userSelect: 'none' },
  '& legend': { maxWidth: '100%', transition: `max-width 100ms ${EASE} 50ms` },
} as const;

/**
 * The field's rules, written once by the page's styled root for every field under it: the
 * fields themselves are plain elements, so drawing one makes and reads no style.
 */
export function signInFieldLook(theme: Theme, radius: string) {
  return {
    '& .signin-field': {
      position: 'relative',
      display: 'flex',
      flexDirection: 'column',
      width: '100%',
      minWidth: 0,
      ...theme.typography.body1,
      '& > label': {
        ...theme.typography.body1,
        position: 'absolute',
        left: 0,
        top: 0,
        zIndex: 1,
        color: theme.palette.text.secondary,
        transformOrigin: 'top left',
        transform: 'translate(14px, 16px) scale(1)',
        maxWidth: 'calc(100% - 24px)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        pointerEvents: 'none',
        transition: `color 200ms ${EASE}, transform 200ms ${EASE}, max-width 200ms ${EASE}`,
      },
      '& > input': {
        font: 'inherit',
        letterSpacing: 'inherit',
        color: theme.palette.text.primary,
        padding: '16.5px 14px',
        border: 0,
        boxSizing: 'content-box',
        background: 'none',
        height: '1.4375em',
        margin: 0,
        display: 'block',
        minWidth: 0,
        borderRadius: radius,
        '&:focus': { outline: 0 },
      },
      '& > fieldset': {
        textAlign: 'left',
        position: 'absolute',
        inset: '-5px 0 0',
        margin: 0,
        padding: '0 8px',
        pointerEvents: 'none',
        borderRadius: radius,
        borderStyle: 'solid',
        borderWidth: '1px',
        borderColor: '#4D4D4D',
        overflow: 'hidden',
        minWidth: '0%',
      },
      '& legend': {
        float: 'unset',
        width: 'auto',
        overflow: 'hidden',
        display: 'block',
        padding: 0,
        height: 11,
        fontSize: '0.75em',
        visibility: 'hidden',
        maxWidth: '0.01px',
        transition: `max-width 50ms ${EASE} 0ms`,
        whiteSpace: 'nowrap',
        '& > span': { paddingLeft: '5px', paddingRight: '5px', display: 'inline-block', opacity: 0, visibility: 'visible' },
      },
      '@media (hover: hover)': { '&:hover > fieldset': { borderColor: theme.palette.text.primary } },
      '&:focus-within > label': { color: theme.palette.primary.main },
      '&:focus-within > fieldset, &:focus-within:hover > fieldset': { borderColor: theme.palette.primary.main, borderWidth: '2px' },
      '&:focus-within, &[data-shrink], &:has(> input:-webkit-autofill)': SHRUNK,
    },
  } as const;
}

/** Drawn under a root that writes `signInFieldLook`. */
export function SignInField({ label, defaultValue = '', onChange, type, autoComplete }: SignInFieldProps) {
  const id = useId();
  const [filled, setFilled] = useState(defaultValue !== '');
  return (
    <div className="signin-field" data-shrink={filled || undefined}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={type ?? 'text'}
        defaultValue={defaultValue}
        autoComplete={autoComplete}
        onChange={(e) => {
          setFilled(e.target.value !== '');
          onChange?.(e);
        }}
      />
      <fieldset aria-hidden>
        <legend>
          <span>{label}</span>
        </legend>
      </fieldset>
    </div>
  );
}
