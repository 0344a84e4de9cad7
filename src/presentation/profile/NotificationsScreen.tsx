// The e-mail and push notification switches.
import { Box, Switch, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { StateView } from '../kit/states/StateView';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { NotificationsViewModel } from './NotificationsViewModel';

const t = (key: string) => Traduction.translate(key);

/**
 * A controlled switch: it shows `checked` and passes the wanted value on, so it moves only when
 * the view model changes its field. The surrounding label element makes a tap on the text toggle
 * it too.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '12px', minHeight: 56 }}>
      <Switch checked={checked} onChange={(_e, value) => onChange(value)} slotProps={{ input: { 'aria-label': label } }} />
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
    </Box>
  );
}

/**
 * Both switches show fields of the view model and call back into it. Each toggle saves the pair,
 * so one switch can also be moved by a failed save of the other.
 */
export function NotificationsScreen({ title }: { title?: string | null }) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new NotificationsViewModel());

  // The view model starts with an empty state, so the switches depend on this read to get their
  // first values.
  useEffect(() => {
    void vm.loadData();
    // An empty title falls back to the translated one, and whichever is chosen gets capitalized.
    menu.updateTitle(capitalizeOnlyFirstWord(title ? title : t('NOTIFICATIONS_LBL_TAG')));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The save error lies outside the `StateView`, so it does not depend on the view state: after a
  // failed save that state is complete again. A failed read, by contrast, appears as the
  // `StateView`'s own error.
  return (
    <Box component="main" aria-label={t('NOTIFICATIONS_LBL_TAG')}>
      <StateView state={vm.viewState} generalErrorText>
        {() => (
          <Box>
            <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
            <SwitchRow label={t('EMAIL_LBL_TAG')} checked={vm.isEmailSubscribed} onChange={(v) => void vm.switchEmailNotification(v)} />
            <SwitchRow label={t('PUSH_LBL_TAG')} checked={vm.isPushSubscribed} onChange={(v) => void vm.switchPusNotification(v)} />
          </Box>
        )}
      </StateView>
      {vm.saveError !== null && <ErrorTransparentWidget backDismisses action={() => vm.dismissSaveError()} />}
    </Box>
  );
}
