// The settings sheet over the home. Its code comes with its first opening, and the settings
// page in it after that.
import { Suspense } from 'react';
import { Traduction } from '../../core/language/Traduction';
import type { BuildContext } from '../kit/dialogs/dialogHost';
import { BottomSheet } from '../profile/BottomSheet';
import { closingLazy } from '../kit/dialogs/lazyModals';

// Its page's code that cannot come closes the sheet instead of blanking the app.
const settingsPage = closingLazy(() => import('../profile/SettingsScreen').then((m) => m.SettingsScreen));

export interface SettingsSheetProps {
  open: boolean;
  onClose: () => void;
  context: BuildContext;
}

export function SettingsSheet({ open, onClose, context }: SettingsSheetProps) {
  const SettingsScreen = settingsPage.current();
  return (
    <BottomSheet open={open} onClose={onClose} label={Traduction.translate('NAV_LINK_SETTINGS')} tall>
      <Suspense fallback={null}>
        <SettingsScreen onClose={onClose} generalContext={context} />
      </Suspense>
    </BottomSheet>
  );
}
