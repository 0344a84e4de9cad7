// Material UI's Button for the kit's buttons that a first screen carries but draws only once
// it is up (the dialogs', the overlays' and the error cards'): the restored home draws none at
// start, so its code comes in idle time once a first screen shows (with the dialogs' code,
// `CustomAlertDialog.preload`), and at once for a button drawn sooner, which shows when it came.
import type { ButtonProps } from '@mui/material/Button';
import type { ComponentType } from 'react';
import { laterCode, useLaterCode } from '../../shared/laterCode';

const code = laterCode(() => import('@mui/material/Button').then((m) => m.default as ComponentType<ButtonProps>), 'the button');

export function LaterButton(props: ButtonProps) {
  const Button = useLaterCode(code);
  return Button ? <Button {...props} /> : null;
}

/** Fetches the button's code (once). */
LaterButton.preload = (): Promise<unknown> => code.load();
