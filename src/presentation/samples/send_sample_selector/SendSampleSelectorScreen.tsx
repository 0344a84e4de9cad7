// The samples (or coupons) an account can send for the chosen country and language, page by
// page, with the account's credits above; a tap on one the account can pay starts its send flow.
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { CreditAccount, Sample } from '../../../data/model/remote/samples/SampleModels';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { ListPage } from '../../kit/list/ListPage';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { ErrorTransparentWidget } from '../../kit/states/overlays';
import { useMenuProvider } from '../../shared/AppProviders';
import { ModuleChoiceDrawer } from '../../shared/ModuleChoiceDrawer';
import { leaveSamplesPage } from '../leaveSamples';
import { SendSampleSelectorViewModel } from './SendSampleSelectorViewModel';

/**
 * `isCoupon` arrives as text and is parsed on opening. `creditAccount` may be missing, in which
 * case the account stored by an earlier opening is used; `creditAccounts` is only passed on to the
 * send flow.
 */
export interface SendSampleSelectorScreenProps {
  creditAccount?: CreditAccount;
  isCoupon: string;
  creditAccounts?: CreditAccount[];
}

/**
 * Height of the picture area; the picture itself is 70 lower, so 100.
 */
const IMAGE_BOX = 170;
/**
 * Name row 48, thin divider 1, picture area 170 and thick divider 5 make 224. The list is given
 * this number instead of measuring, so a change to the row's layout must be made here too.
 */
const ROW_HEIGHT = 48 + 1 + IMAGE_BOX + 5;

/**
 * Opening settles the account first and then loads the first page for it; the rows, balance and
 * country button are all drawn from the view model. A tap goes through `choose`, which either
 * starts the send flow or explains that the credits do not suffice.
 */
export function SendSampleSelectorScreen({ creditAccount, isCoupon, creditAccounts }: SendSampleSelectorScreenProps) {
  const t = Traduction.translate;
  const menu = useMenuProvider();
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  const vm = useViewModel(() => new SendSampleSelectorViewModel());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Set when neither the props nor the storage give an account; it swaps the whole list for the
  // error page.
  const [noAccount, setNoAccount] = useState(false);

  // The account must be known before `loadData`, so the load waits for `openWith`. The page may be
  // closed during that wait, hence the `disposed` test before any state is touched.
  useEffect(() => {
    void vm.openWith(creditAccount).then((account) => {
      if (vm.disposed) return;
      if (!account) {
        setNoAccount(true);
        vm.noAccount();
        return;
      }
      // Only a text that parses to 1 lists coupons; `0`, an empty text or one that is no number
      // all give 0, plain samples.
      void vm.loadData(account, Number.parseInt(isCoupon, 10) === 1 ? 1 : 0);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // `sendValues` compares the sample's price with the account's balance and answers null when it
  // is too high: 10.5 against 10 opens the dialog, and 10 against 10 starts the flow.
  const choose = useCallback(
    (sample: Sample) => {
      const values = vm.sendValues(sample, creditAccounts);
      if (!values) {
        CustomAlertDialog.showCustomDialog([{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300 }], context, {
          title: t('ERROR_LBL_TAG'),
          message: t('NOT_ENOUGH_CREDITS_SAMPLE_LBL_TAG'),
          closeString: t('CLOSE2_LBL_TAG'),
        });
        return;
      }
      menu.sendAction('send_samples_selector_send_manager', values);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm, context, menu],
  );

  // Memoised so that the list gets the same function until `choose` or the primary colour changes.
  // A sample without a picture gets an empty box of 100 by 100, which keeps the row's layout.
  const render = useCallback(
    (sample: Sample) => (
      <ButtonBase onClick={() => choose(sample)} data-part="sample-row" aria-label={sample.name ?? ''} sx={{ width: '100%', height: '100%', display: 'block', textAlign: 'left' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', height: 48 }}>
          <Typography noWrap sx={{ flex: 1, color: '#4D4D4D' }}>{sample.name ?? ''}</Typography>
          <Typography data-part="sample-price" sx={{ fontWeight: 700, color: primary, whiteSpace: 'nowrap' }}>{`${sample.priceInCredits ?? '0'} ${t('CREDITS_LBL_TAG')}`}</Typography>
        </Box>
        <Divider />
        <Box sx={{ height: IMAGE_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
          <Box sx={{ width: '50%', height: IMAGE_BOX - 70, display: 'flex', justifyContent: 'center' }}>
            {sample.primaryImage ? <ImageNetworkWidget url={sample.primaryImage} width={180} height={IMAGE_BOX - 70} placeholder={<Box sx={{ width: 100, height: 100 }} />} /> : <Box sx={{ width: 100, height: 100 }} />}
          </Box>
          <Box sx={{ position: 'absolute', right: 16 }}>
            <SvgWidget path="assets/images/small_arrow_right.svg" width={12} height={12} />
          </Box>
        </Box>
        <Divider sx={{ borderBottomWidth: 5 }} />
      </ButtonBase>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [choose, primary],
  );

  const label = t('SEND_A_SAMPLE_LBL_TAG');
  // The country and language button appears only when `checkEmptyLangueCountry` is true; it is
  // false when the answer names no countries, as there would be nothing to choose from.
  const backRow = (
    <IconTextButtonOnBackWidget
      text={t('BACK_LBL2_TAG')}
      onBack={leaveSamplesPage}
      horizontalPadding={10}
      actions={
        vm.checkEmptyLangueCountry()
          ? [
              <IconButton key="choice" aria-label={t('LABEL_COUNTRY_LANGUAGE')} onClick={() => setDrawerOpen(true)} sx={{ width: 48, height: 48 }}>
                <SvgWidget path="assets/images/img_sort.svg" width={24} height={24} color={primary} />
              </IconButton>,
            ]
          : undefined
      }
    />
  );

  // Without an account handed over or stored there is nothing to pay with: say so, with a way back.
  if (noAccount) {
    // This return comes after all the hooks, so they run in the same order whether or not an
    // account is found.
    return (
      <Box component="main" aria-label={label} sx={{ height: '100%', position: 'relative' }}>
        <ErrorTransparentWidget action={leaveSamplesPage} />
      </Box>
    );
  }

  // The search is hidden here, so the back row and the balance form the top of the page. The
  // drawer edits a temporary pair: apply reloads the list with it, and cancel restores the pair of
  // the list.
  return (
    <ListPage
      model={{ list: vm.shownList, viewState: vm.viewState }}
      label={label}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={
        <>
          {backRow}
          <Typography sx={{ width: 200, mx: 'auto', textAlign: 'center', pb: '8px' }}>
            <Box component="span" data-part="selector-balance" sx={{ fontWeight: 700, color: primary }}>{vm.account?.balance ?? ''}</Box>
            <Box component="span" sx={{ color: 'grey.600', fontSize: 18 }}>{` ${t('CREDITS_REMAINING_CHOOSE_SAMPLE_TO_SEND_LBL_TAG')}`}</Box>
          </Typography>
          <Divider sx={{ borderBottomWidth: 5 }} />
        </>
      }
      rows={{
        label: t('SAMPLE_LBL_TAG'),
        part: 'sample-list',
        // A sample without an id is keyed by its position, such as `i3`; the prefix keeps it apart
        // from a sample whose id is 3.
        keyOf: (sample, i) => sample.sampleSKUId ?? `i${i}`,
        height: () => ROW_HEIGHT,
        render,
        // Asks for the next page, which the view model adds to the rows already listed.
        onMore: () => void vm.loadMoreData(),
        empty: <EmptyScreen text={<Typography>{t('NO_SAMPLE_LBL_TAG')}</Typography>} />,
      }}
      overlays={
        <ModuleChoiceDrawer
          vm={vm}
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          onApply={() => void vm.onApplyLanguageCountry()}
          onCancel={() => vm.onClearTempLanguageCountry()}
        />
      }
    />
  );
}
