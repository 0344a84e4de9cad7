// The add-credits button: opens the back office's purchase page outside the app or in the web view.
import { ButtonBase, Typography, useTheme } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { openExternal } from '../../../core/platform/externalOpen';
import { useViewModel } from '../../../core/ViewModel';
import type { PurchaseCredits } from '../../../data/model/remote/samples/SampleModels';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { pushNamed } from '../../navigation/navigationUtils';
import { ButtonAddCreditsViewModel } from './ButtonAddCreditsViewModel';

/**
 * Null settings, or settings with neither an address nor a page name, still draw the button; a tap
 * on it then resolves to the 'none' road.
 */
export function ButtonAddCredits({ purchaseCredits }: { purchaseCredits: PurchaseCredits | null | undefined }) {
  const vm = useViewModel(() => new ButtonAddCreditsViewModel());
  const primary = useTheme().palette.primary.main;
  const context = useBuildContext();
  const t = Traduction.translate;

  // The view model only decides the road and this handler carries it out, one branch per kind.
  // 'none' matches no branch, so that tap ends silently.
  const tap = async () => {
    // Resolves without a request when the settings hold a purchase address; otherwise it waits for
    // the page-name look-up.
    const road = await vm.road(purchaseCredits);
    // The button can be unmounted during that look-up. Without this check a late answer would open
    // a page or dialog over whatever screen the user has moved to.
    if (vm.disposed) return;
    if (road.kind === 'external') openExternal(road.address);
    else if (road.kind === 'webview') pushNamed('webview', road.extra);
    // A failed look-up says so: a tap that does nothing reads as a dead button.
    else if (road.kind === 'failed') CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: '100%' }], context, { title: t('ERROR_MSG'), message: road.message });
  };

  return (
    <ButtonBase onClick={() => void tap()} data-part="add-credits" sx={{ height: 48, px: '4px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <SvgWidget path="assets/images/icon_add_flat.svg" width={15} height={15} />
      <Typography component="span" sx={{ ml: '5px', color: primary }}>{t('CREDITS_LBL_TAG')}</Typography>
    </ButtonBase>
  );
}
