// The outlined text field of the kit, built from its parts. Material UI's TextField brings
// Select (with Menu, Popover and their transitions) into every screen that has a field; no
// field of the app is a select. Props follow TextField's, for the parts the app uses.
import { FormControl, FormHelperText, InputLabel, OutlinedInput, type FormHelperTextProps, type InputBaseComponentProps, type OutlinedInputProps, type SxProps, type Theme } from '@mui/material';
import { useId, type ChangeEventHandler, type ReactEventHandler, type ReactNode, type Ref } from 'react';

export interface OutlinedTextFieldProps {
  id?: string;
  label?: ReactNode;
  value?: string;
  defaultValue?: string;
  onChange?: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onSelect?: ReactEventHandler<HTMLDivElement>;
  placeholder?: string;
  name?: string;
  autoFocus?: boolean;
  type?: string;
  autoComplete?: string;
  /** Names the field's root, as TextField does with it. */
  'aria-label'?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  disabled?: boolean;
  error?: boolean;
  fullWidth?: boolean;
  multiline?: boolean;
  minRows?: number;
  helperText?: ReactNode;
  slotProps?: {
    /** To the input element itself. */
    htmlInput?: InputBaseComponentProps;
    /** To the outlined input around it (adornments, its look). */
    input?: Partial<OutlinedInputProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
  sx?: SxProps<Theme>;
  /** Like the other props TextField does not know, these go to the field's root. */
  [data: `data-${string}`]: string | undefined;
}

export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const { id: givenId, label, value, defaultValue, onChange, placeholder, name, autoFocus, type, autoComplete, inputRef, disabled, error, fullWidth, multiline, minRows, helperText, slotProps, sx, ...root } = props;
  const ownId = useId();
  const id = givenId ?? ownId;
  const helperId = helperText != null && helperText !== '' ? `${id}-helper-text` : undefined;
  const labelled = label != null && label !== '';
  return (
    <FormControl {...root} disabled={disabled} error={error} fullWidth={fullWidth} variant="outlined" sx={sx}>
      {labelled && (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        {...slotProps?.input}
        id={id}
        label={labelled ? label : undefined}
        value={value}
        defaultValue={defaultValue}
        onChange={onChange}
        placeholder={placeholder}
        name={name}
        autoFocus={autoFocus}
        type={type}
        autoComplete={autoComplete}
        inputRef={inputRef}
        multiline={multiline}
        minRows={minRows}
        aria-describedby={helperId}
        inputProps={slotProps?.htmlInput}
      />
      {helperId && (
        <FormHelperText {...slotProps?.formHelperText} id={helperId}>
          {helperText}
        </FormHelperText>
      )}
    </FormControl>
  );
}
