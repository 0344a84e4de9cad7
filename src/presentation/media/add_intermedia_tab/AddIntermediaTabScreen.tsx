// The content codes: a code typed and added (the screen closes with its grid), and the active
// codes, each removable after a confirmation.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { StateView } from '../../kit/states/StateView';
import { InputTextWidget } from '../../kit/text_input/InputTextWidget';
import { resultOnLeaving } from '../../navigation/navigationUtils';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { FORM_FIELD_LOOK } from '../../send_sequence/widgets/ShareWidgets';
import { AddIntermediaTabViewModel } from './AddIntermediaTabViewModel';
import { IntermediaDialogs } from './IntermediaDialogs';

const t = (key: string) => Traduction.translate(key);

/**
 * Draws entirely from the view model, while add and remove turn its answers into navigation.
 * Leaving customTabs out is not the same as passing an empty array: undefined makes the view model
 * request the codes, whereas [] counts as a known empty list and hides the section of active
 * codes.
 */
export function AddIntermediaTabScreen({ customTabs }: { customTabs?: unknown[] }) {
  const vm = useViewModel(() => new AddIntermediaTabViewModel());
  const context = useBuildContext();
  // Keeps the function taken when the screen opened, so that add and remove, which are created
  // anew on each render, reach the same one. It is null until the effect has run, hence the
  // optional calls.
  const hand = useRef<((result: unknown) => void) | null>(null);
  useEffect(() => {
    hand.current = resultOnLeaving();
    vm.initData(customTabs);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Closes the screen just for an accepted code. The other outcomes leave it open: { ok: false }
  // has put a reason in vm.message, null means the call failed and vm.hasError shows the overlay,
  // and undefined means another add was still running or the view model was disposed before the
  // answer.
  const add = async () => {
    const result = await vm.addIntermedia();
    if (result?.ok) {
      // The grid id can be missing in an accepted answer; null then becomes undefined and the
      // screen still closes, without naming a grid.
      const gridId = result.item.distributorLeaderCode?.mediaGridId ?? undefined;
      // The id goes out both ways, through the function from resultOnLeaving and with onBack: a
      // code accepted for grid 30 passes 30 to each.
      hand.current?.(gridId);
      CommunicationNative.onBack(gridId);
    }
  };

  // The name serves the dialog alone; the grid id decides what is removed. With a null id the view
  // model returns null after the confirmation, so no request is sent and no result is set.
  const remove = async (name: string, gridId: number | null) => {
    if (!(await IntermediaDialogs.confirmRemoveIntermedia(context, name))) return;
    const result = await vm.deleteIntermedia(gridId);
    // However the screen is left now, the library reloads its grid.
    if (result?.ok) hand.current?.({ removed: true });
  };

  // viewState is complete from the start and is not reassigned, so loading and failures are drawn
  // by the isBusy and hasError overlays inside the content. The typed code and the list therefore
  // stay in place beneath them.
  return (
    <StateView state={vm.viewState}>
      {() => (
        <Box component="main" aria-label={t('CONTENT_CODE_LBL')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative', pb: '30px' }}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack(vm.removed ? { removed: true } : undefined)} horizontalPadding={18} />
          <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Typography component="h1" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>{t('CONTENT_CODE_LBL').toUpperCase()}</Typography>
            <Typography>{t('ENTER_CONTENT_CODE_IF_APPLICABLE_LBL')}</Typography>
            <Typography component="label" htmlFor="content-code" sx={{ fontWeight: 700 }}>{t('CONTENT_CODE_LBL')}</Typography>
            <Box sx={{ minHeight: vm.message ? 60 : 35 }}>
              <InputTextWidget
                {...FORM_FIELD_LOOK}
                label={t('CONTENT_CODE_LBL')}
                hint=""
                value={vm.code}
                fillColor="#ffffff"
                keyboardType="text"
                errorText={vm.message}
                clearRequest={vm.isSuccess}
                onClearDone={() => vm.successClear()}
                onChange={(text) => vm.setCode(text)}
              />
            </Box>
            <ButtonWidget type={ButtonType.normal} text={t('ADD_LBL_TAG')} height={44} isExpanded onPressed={() => void add()} />
            {vm.customTabs.length > 0 && (
              <Box component="section" aria-label={t('ACTIVE_CODES_LBL')}>
                <Typography component="h2" sx={{ fontWeight: 700, mt: '20px', mb: '8px' }}>{t('ACTIVE_CODES_LBL')}</Typography>
                <Box role="list">
                  {vm.customTabs.map((code, i) => {
                    const name = code.mediaGrid?.name ?? '';
                    // The key joins the index to the grid id because the id may be null or occur
                    // twice, which would otherwise give two rows the same key.
                    return (
                      <Box role="listitem" key={`${code.mediaGridId}-${i}`} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, borderBottom: '1px solid #E0E0E0' }}>
                        <Typography>{name}</Typography>
                        <ButtonBase aria-label={`${t('REMOVE_LBL_TAG')} ${name}`} onClick={() => void remove(name, code.mediaGridId)} sx={{ minHeight: 48, px: '8px', color: 'primary.main', textDecoration: 'underline' }}>
                          {t('REMOVE_LBL_TAG')}
                        </ButtonBase>
                      </Box>
                    );
                  })}
                </Box>
              </Box>
            )}
          </Box>
          {vm.isBusy && <LoadTransparentWidget />}
          {vm.hasError && <ErrorTransparentWidget action={() => vm.dissmissInnerError()} backDismisses />}
        </Box>
      )}
    </StateView>
  );
}
