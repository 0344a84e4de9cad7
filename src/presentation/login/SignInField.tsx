// The sign-in form's outlined text field: a native input under its floating label, in the
// outline of the theme's outlined fields. The kit's field (Material UI's form control, input
// base and notched outline, with the multi-line machinery the input base always brings)
// weighs seven times as much, and the form, the first thing a user waits for, uses none of
// what sets it apart: the field is single-line, never disabled and never shows an error.
import { useId, useState, type ChangeEvent } from 'react';

export interface SignInFieldProps {
  label: string;
  defaultValue?: string;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  type?: string;
  autoComplete?: string;
}

/** Drawn under the sign-in page, whose style sheet (`signInPage.css`) holds the field's rules. */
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
