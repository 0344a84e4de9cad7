// The last step of sending a sample and the page of a sent sample: the sample, its recipient
// and address, and for a new one the account's cost and ending balance with the send; a sent
// sample still submitted can be cancelled or re-addressed.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { formatPattern } from '../../../core/dateTimeAgo';
import { DateTimeValue } from '../../../core/DateTimeValue';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { Member, TelephoneOrEmail } from '../../../data/model/remote/prospect/Member';
import type { AddressBySampleRequest, CreditAccount, GetSampleDetailRequest, Sample, SampleHistory } from '../../../data/model/remote/samples/SampleModels';
import { ButtonType } from '../../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../../kit/dialogs/ButtonAlertWidget';
import { CustomAlertDialog } from '../../kit/dialogs/CustomAlertDialog';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { pushForResult, pushNamed, resultOnLeaving } from '../../navigation/navigationUtils';
import { useMenuProvider } from '../../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { ADDRESS_EDITED } from '../address_capture/AddressCaptureScreen';
import { leaveSamplesPage } from '../leaveSamples';
import { contactValue, fullName, memberName } from '../recipient';
import { SamplesButtonSelectAccount } from '../widgets/SamplesButtonSelectAccount';
import { SendSampleViewModel } from './SendSampleViewModel';

/**
 * A `sample` or a `sampleDetailRequest` marks a new send; a `sampleHistory` or a
 * `sendSampleHistoryId` marks a sent sample. The whole object goes to `vm.loadData`, which picks
 * its fields by name, so a renamed prop must be renamed in `SendSampleValues` too.
 */
export interface SendSampleScreenProps {
  title?: string;
  member?: Member;
  addressBySampleRequest?: AddressBySampleRequest;
  sample?: Sample;
  creditAccountId?: number;
  creditAccounts?: CreditAccount[];
  emailSelected?: TelephoneOrEmail;
  phoneSelected?: TelephoneOrEmail;
  isCoupon?: string;
  sampleHistory?: SampleHistory;
  sendSampleHistoryId?: string;
  sampleDetailRequest?: GetSampleDetailRequest;
}

/**
 * A plain function, not a hook, so `ok` and the dialog callbacks can translate outside a render.
 */
const t = Traduction.translate;
/**
 * Time between a failed answer and its dialog; the page may be left in the meantime, which is why
 * `failed` looks at `vm.disposed` only once the wait is over.
 */
const FAILURE_DELAY_MS = 1000;
/**
 * The single OK button of a dialog. The list is built at each call, so its label is translated
 * when the dialog opens; without `action` the button carries no callback from this page.
 */
const ok = (action?: () => void) => [{ style: ButtonAlertStyle.flat, text: t('OK_LBL_TAG'), width: 300, action }];

/** A sent sample's time, taken as UTC and shown in local time; empty without one. */
export const sentTime = (date: Date | null | undefined): string => (date ? formatPattern(DateTimeValue.from(date).toLocal(), 'yyyy-MM-dd hh:mm aa') : '');

/**
 * The view model holds all the data and this component draws it: the effect fills it, then `send`,
 * `cancel` and `editAddress` call it and read the kind of answer they get. `vm.sentSample` decides
 * most of the layout: while it is null the account block with the send button shows, and once it
 * is set the time, the status and the link to the prospect take over.
 */
export function SendSampleScreen(props: SendSampleScreenProps) {
  const menu = useMenuProvider();
  const context = useBuildContext();
  const vm = useViewModel(() => new SendSampleViewModel());
  // `resultOnLeaving` is passed uncalled, so React runs it on the first render and keeps the
  // function it returns. `cancel` uses that function to give the cancelled sample to the page that
  // opened this one.
  const [handBack] = useState(resultOnLeaving);

  // `loadData` must run before the two loads: it overwrites every field, and `getSampleDetail`
  // reads its id from the fields just set. Called the other way round, a load would find no id, or
  // have its result wiped.
  useEffect(() => {
    menu.updateTitle(props.title ?? capitalizeOnlyFirstWord(t(props.sample ? 'SEND_A_SAMPLE_LBL_TAG' : 'SAMPLE2_LBL_TAG')));
    vm.loadData(props);
    // A history handed over shows at once and is then refreshed; with only an id, nothing of the
    // sent sample shows until the answer comes. When both are given, the history's own id wins.
    if (props.sampleHistory || props.sendSampleHistoryId) void vm.getSampleDetail();
    // An empty SKU starts no load. The answer replaces the member, sample, address and accounts
    // that `loadData` has just set.
    if (props.sampleDetailRequest?.SampleSKU) void vm.loadSampleDetailFromAlert(props.sampleDetailRequest);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The dialog host is app-wide: once this page has gone, the failure would show over the next one.
  const failed = (text: string | null) =>
    setTimeout(() => {
      // Tested when the timer fires, not when it is set. `||` rather than `??` makes an empty
      // failure text fall back to the general message as well.
      if (!vm.disposed) CustomAlertDialog.showCustomDialog(ok(), context, { title: text || t('ERROR_MSG') });
    }, FAILURE_DELAY_MS);

  // `sendSample` answers in four ways: undefined when a send is already running or done, an object
  // on success, a text for a failure with a message, null for one without. After a success the
  // view model keeps `sending` true, so the button stays disabled while the next page opens; after
  // a failure it can be pressed again.
  const send = async () => {
    const result = await vm.sendSample();
    if (result === undefined || vm.disposed) return;
    // Both tests are needed: null is not a string either, so `typeof` alone would take a failure
    // without text for a success.
    if (result !== null && typeof result !== 'string') menu.sendAction('congratulation_sample', { prospectName: memberName(vm.member) });
    else failed(result);
  };

  // Nothing is cancelled until Yes is pressed; No has no action.
  const cancel = () =>
    CustomAlertDialog.showCustomDialog(
      [
        {
          style: ButtonAlertStyle.flat,
          text: t('YES_LBL2_TAG'),
          width: 300,
          action: () => {
            // Read at the press rather than when the dialog opened, so a reload in between is
            // taken into account. Only null and undefined stop here; an id of 0 would go through.
            const id = vm.sentSample?.sampleHistoryId;
            if (id === null || id === undefined) return;
            void vm.cancelSample(id).then((result) => {
              if (vm.disposed) return;
              if (result !== null && typeof result !== 'string') {
                // `cancelSample` has already put the new history in the view model, so the page
                // behind the dialog shows the new status. OK then hands that history back, or null
                // when the answer holds none.
                CustomAlertDialog.showCustomDialog(ok(() => handBack(result.sampleHistory ?? null)), context, { title: result.message ?? '' });
              } else failed(result);
            });
          },
        },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL2_TAG'), width: 300 },
      ],
      context,
      { title: t('SURE_TO_CANCEL_LBL_TAG') },
    );

  // The address page gets the sent sample and its current address, and this function waits until
  // that page is left.
  const editAddress = async () => {
    const result = await pushForResult('sample_address', {
      member: vm.member ?? undefined,
      creditAccountId: vm.selectedId,
      address: vm.sentSample?.address ?? undefined,
      sentSample: vm.sentSample ?? undefined,
      isCoupon: props.isCoupon,
    });
    // Only the exact `ADDRESS_EDITED` result triggers a reload; leaving the address page in
    // another way keeps what shows. The new address is not taken from the result but read again
    // with the sample.
    if (result === ADDRESS_EDITED && !vm.disposed) void vm.getSampleDetail();
  };

  const sent = vm.sentSample;
  const sample = vm.sample;
  // Here it only decides whether the sample block gets a heading; it is null when no listed
  // account has the selected id, as with an empty list.
  const account = vm.getCreditAccount();
  // Chooses between the titles of a new send and of a past movement. The send block does not
  // depend on it but on `sent` being null.
  const isNew = !!props.sample || !!props.sampleDetailRequest;

  // `pre-line` turns the line breaks of an address into visible lines, and the minimum height
  // keeps an empty value from collapsing the row. `last` drops the divider, as `block` draws its
  // own below.
  const infoRow = (label: string, value: string, name: string, last = false) => (
    <Box key={name} sx={{ py: '8px' }}>
      <Typography sx={{ fontSize: 14, color: '#666666' }}>{label}</Typography>
      <Typography data-part={name} sx={{ color: '#4D4D4D', whiteSpace: 'pre-line', minHeight: 24 }}>{value}</Typography>
      {!last && <Divider />}
    </Box>
  );
  const block = (children: ReactNode) => (
    <>
      <Box sx={{ px: '16px', py: '12px' }}>{children}</Box>
      <Divider sx={{ borderBottomWidth: 5 }} />
    </>
  );

  // A sample in hand comes first, so the member being sent to is named; next a sent sample names
  // the recipient stored with it; with neither, the member stands in.
  const name = sample ? memberName(vm.member) : sent ? fullName(sent.firstName, sent.lastName) : memberName(vm.member);
  // A number chosen earlier in the flow beats every other source. Since `??` passes over only null
  // and undefined, a chosen entry whose value is an empty text shows as empty instead of falling
  // back to the member's numbers.
  const phone = vm.phoneSelected?.Value ?? (sample ? contactValue(null, vm.member?.Telephones, vm.member?.Telephone) : sent ? (sent.telephone ?? '') : (vm.member?.Telephones[0]?.Value ?? ''));
  // Follows the same order as the phone, so both rows describe the same recipient.
  const email = vm.emailSelected?.Value ?? (sample ? contactValue(null, vm.member?.Emails, vm.member?.Email) : sent ? (sent.email ?? '') : (vm.member?.Emails[0]?.Value ?? ''));

  // The loader lies over the whole page while a reload, an alert's load, a send or a cancel runs.
  // In the account block, a balance of 10 and a price of 5 leave an ending balance of 5; choosing
  // another account changes `selectedId` and with it the balance.
  return (
    <Box component="main" aria-label={t(isNew ? 'SEND_SAMPLE_LBL_TAG' : 'MOVEMENT_DETAIL_LBL_TAG')} sx={{ height: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
      <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={leaveSamplesPage} horizontalPadding={10} />
      {/* Reachable by keyboard itself: with the send disabled it may hold no other control. */}
      <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {block(
          <>
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, color: '#4D4D4D' }}>{t(isNew ? 'SEND_SAMPLE_LBL_TAG' : 'MOVEMENT_DETAIL_LBL_TAG')}</Typography>
            <Typography sx={{ color: '#666666' }}>{t('SAMPLE_LBL_TAG')}</Typography>
          </>,
        )}
        {block(
          <>
            {account && <Typography component="h2" sx={{ fontWeight: 700, color: '#4D4D4D', mb: '8px' }}>{t('SAMPLE_LBL_TAG')}</Typography>}
            <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
              <ImageNetworkWidget url={sent?.image ?? sample?.primaryImage ?? ''} width={110} height={110} placeholder={<Box sx={{ width: 110, height: 110 }} />} />
              <Box sx={{ minWidth: 0, maxWidth: 'calc(100vw - 180px)' }}>
                {sent && <Typography data-part="sent-time" sx={{ fontSize: 14, color: '#666666' }}>{sentTime(sent.dateTime)}</Typography>}
                {sent && <Typography data-part="sent-status" sx={{ fontWeight: 700, color: '#4D4D4D' }}>{sent.statusTag ? t(sent.statusTag) : ''}</Typography>}
                <Typography data-part="sample-name" sx={{ color: '#4D4D4D', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{sent?.text ?? sample?.name ?? ''}</Typography>
                <Typography sx={{ fontSize: 14, color: '#666666' }}>{sent?.sku ?? sample?.sku ?? ''}</Typography>
              </Box>
            </Box>
            {sent && vm.isSubmitted && (
              <Box sx={{ mt: '12px' }}>
                <ButtonWidget type={ButtonType.cancel} text={t('CANCEL_LBL2_TAG')} onPressed={cancel} height={40} isExpanded={false} />
              </Box>
            )}
          </>,
        )}
        {block(
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography component="h2" sx={{ fontWeight: 700, color: '#4D4D4D' }}>{t('RECIPIENT_LBL_TAG')}</Typography>
              {sent && vm.isSubmitted && (
                <ButtonBase aria-label={t('SHIPPING_ADDRESS_LBL_TAG')} onClick={() => void editAddress()} sx={{ width: 48, height: 48 }}>
                  <SvgWidget path="assets/images/icon_edit_square.svg" width={22} height={22} />
                </ButtonBase>
              )}
            </Box>
            {infoRow(t('NAME_LBL_TAG'), name, 'recipient-name')}
            {infoRow(t('EVENT_TELEPHONE_LBL_TAG'), phone, 'recipient-phone')}
            {infoRow(t('EMAIL_LBL_TAG'), email, 'recipient-email')}
            {infoRow(t('SHIPPING_ADDRESS_LBL_TAG'), sent ? vm.getFullAddressHistory() : vm.getFullAddress(), 'recipient-address', true)}
            {sent && (
              <ButtonWidget type={ButtonType.normal} text={t('VIEW_PROSPECT_DETAILS_LBL_TAG')} onPressed={() => pushNamed('prospect_detail', { idProspect: String(sent.prospectMemberId ?? '') })} height={40} isExpanded />
            )}
          </>,
        )}
        {!sent &&
          block(
            <>
              <Typography component="h2" sx={{ fontWeight: 700, color: '#4D4D4D', mb: '8px' }}>{t('CREDIT_ACCOUNT_LBL_TAG')}</Typography>
              {vm.creditAccounts.length > 0 && (
                <SamplesButtonSelectAccount label={vm.getLabelAccount()} accounts={vm.creditAccounts} onChosen={(id) => id !== null && vm.updateAccountSelected(id)} />
              )}
              {infoRow(t('COST_LBL_TAG'), `${vm.getCost()} ${t('CREDIT_LBL_TAG')}`, 'sample-cost')}
              {infoRow(t('ENDING_BALANCE_LBL_TAG'), `${vm.getEndingBalance()} ${t('CREDIT_LBL_TAG')}`, 'ending-balance', true)}
              <Box sx={{ mt: '12px' }}>
                <ButtonWidget type={ButtonType.normal} text={t('SEND_LBL2_TAG')} onPressed={() => void send()} isDisabled={!vm.canSend || vm.sending} height={44} isExpanded />
              </Box>
            </>,
          )}
      </Box>
      {vm.working && <LoadTransparentWidget />}
    </Box>
  );
}
