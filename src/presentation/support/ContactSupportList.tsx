// The support home: the device check as a status bar, the tickets in three sections with a
// search over them, the new-ticket sheet and the requirement pop-up.
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { systemSettings } from '../../core/platform/SystemSettings';
import { useViewModel } from '../../core/ViewModel';
import type { PurpleElement } from '../../data/model/remote/support/TrackerRecords';
import { ButtonType } from '../kit/buttons/ButtonType';
import { ButtonWidget, IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { SearchBarCountryWidget } from '../kit/search_bar/SearchBarCountryWidget';
import { StateView } from '../kit/states/StateView';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { openStore } from '../shared/upgradeNotice';
import { ContactSupportListViewModel, SECTION_KEYS, ticketDate } from './ContactSupportListViewModel';
import { SubmitTicketSheets } from './SubmitTicket';
import { DeviceDetailCard } from './widgets/DeviceDetailCard';
import { SupportSheet } from './widgets/SupportSheet';
import { FAIL_RED, ValidationDeviceWidget } from './widgets/ValidationDeviceWidget';

/**
 * Looks the text up on each call, so a draw uses the language of that moment.
 */
const t = (key: string) => Traduction.translate(key);
const GREY = '#6B6B6B';
const ACTION_BLUE = '#1A5FB4';

/**
 * One ticket in brief: subject, day and number. The dot is filled while the ticket is unread and
 * transparent once viewed; it keeps its place either way, so the subjects stay aligned. A ticket
 * without an id shows 0.
 */
function TicketPreview({ ticket }: { ticket: PurpleElement }) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      <Box aria-hidden sx={{ width: 12, height: 12, mt: '6px', flex: '0 0 auto', borderRadius: '50%', bgcolor: ticket.viewed ? 'transparent' : primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, color: '#212121', overflowWrap: 'anywhere' }}>{ticket.subject ?? ''}</Typography>
          <Typography sx={{ fontSize: 13, color: GREY, flex: '0 0 auto' }}>{ticketDate(ticket)}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: GREY }}>{`${t('TICKET_NUMBER')} ${ticket.id ?? 0}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * A section's card, which is one large button: a tap anywhere on it opens the full list of that
 * section. It previews at most two tickets and draws nothing for a section without any.
 */
function SectionCard({ index, tickets, onOpen }: { index: number; tickets: PurpleElement[] | undefined; onOpen: () => void }) {
  const primary = useTheme().palette.primary.main;
  // Both cases occur: undefined when the section's tickets could not be read, and an empty list
  // when there are none or a search found none.
  if (!tickets || tickets.length === 0) return null;
  const key = SECTION_KEYS[index]!;
  // The preview is taken from the end of the list, last ticket first. Of tickets 1, 2 and 3 it
  // shows 3 and then 2; with a single ticket there is no second preview, but the divider stays.
  const last = tickets[tickets.length - 1]!;
  const before = tickets.length >= 2 ? tickets[tickets.length - 2]! : null;
  return (
    <ButtonBase
      component="section"
      aria-label={t(key)}
      data-section={key}
      onClick={onOpen}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: '#ffffff', borderRadius: '15px', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)', p: '16px', mb: '16px' }}
    >
      <TicketPreview ticket={last} />
      <Divider sx={{ my: '12px' }} />
      {before && (
        <Box sx={{ mb: '18px' }}>
          <TicketPreview ticket={before} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 14, color: GREY }}>{t(key)}</Typography>
        <SvgWidget path="assets/images/icon_circle_arrow.svg" width={24} height={24} color={primary} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Explains which requirement the device fails. The check results and the selected entry are read
 * from the page's view model, so tapping an entry changes the selection there and the detail card
 * below follows it. The ticket button is offered only when the user came here while trying to open
 * a ticket.
 */
function RequirementPopUp({ vm, withTicketButton, onClose, onTicket }: { vm: ContactSupportListViewModel; withTicketButton: boolean; onClose: () => void; onTicket: () => void }) {
  return (
    <Box sx={{ height: '100%', bgcolor: '#ffffff', borderRadius: '18px 18px 0 0', overflowY: 'auto', p: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={t('CLOSE2_LBL_TAG')} onClick={onClose} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/icon_close.svg" width={20} height={20} color={GREY} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SvgWidget path="assets/images/required.svg" width={60} height={60} color={FAIL_RED} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 23, fontWeight: 700, textAlign: 'center', color: ACTION_BLUE }}>
        {t('UPDATE_REQUIRED')}
      </Typography>
      <Typography sx={{ fontSize: 16, color: '#212121' }}>{t('UPDATE_REQUIRED_DETAILS')}</Typography>
      <ValidationDeviceWidget isPhoneValid={vm.isPhoneValid} isOperatingSystemValid={vm.isOperatingSystemValid} isAppVersionValid={vm.isAppVersionValid} selectedIndex={vm.selectedIndex} onTap={(i) => vm.onIndexSelect(i)} />
      <Box sx={{ height: 6 }} />
      <DeviceDetailCard
        detail={{
          selectedIndex: vm.selectedIndex,
          isPhoneValid: vm.isPhoneValid,
          isOperatingSystemValid: vm.isOperatingSystemValid,
          isAppVersionValid: vm.isAppVersionValid,
          deviceName: vm.deviceInfo.name,
          osName: vm.deviceInfo.os,
          installedVersion: vm.packageInfo?.version ?? '',
          availableOsVersion: vm.availableOsVersion ?? '',
          upgradeVersion: vm.upgradeVersion,
        }}
        onSystemSettings={() => {
          // The pop-up is closed before leaving for the settings, so the user comes back to the
          // support page and not to the sheet.
          onClose();
          systemSettings().openAppSettings();
        }}
        onStore={openStore}
      />
      {withTicketButton && (
        <ButtonWidget
          type={ButtonType.normal}
          text={t('SUBMIT_TICKET')}
          fontWeight={700}
          onPressed={onTicket}
          height={48}
          isExpanded
          suffix={<SvgWidget path="assets/images/ic_chevron_right.svg" width={20} height={20} color="#ffffff" />}
        />
      )}
    </Box>
  );
}

/**
 * The page keeps only which sheet is open; tickets, search and check results live in the view
 * model. Tapping a section does not navigate from here but sends an action to the menu, with the
 * section's key as status type and its translated name as title.
 */
export function ContactSupportList() {
  const vm = useViewModel(() => new ContactSupportListViewModel());
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  // Null means closed. The object also remembers how the pop-up was reached, which decides whether
  // it has a ticket button.
  const [popUp, setPopUp] = useState<null | { withTicketButton: boolean }>(null);
  const [ticketOpen, setTicketOpen] = useState(false);

  // The menu is left out of the dependencies on purpose: a changed menu object would otherwise
  // load all the tickets again.
  useEffect(() => {
    menu.updateTitle(t('CONTACT_SUPPORT'));
    void vm.loadData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Called with false from the status bar, where the user only asks what is wrong, and with true
  // from the add button.
  const openPopUp = (withTicketButton: boolean) => setPopUp({ withTicketButton });
  // A failed requirement does not bar a ticket, it only puts the explanation first. With an
  // outdated system, for example, the add button opens the pop-up, and the button in it leads on
  // to the ticket sheet.
  const newTicket = () => (vm.allValid ? setTicketOpen(true) : openPopUp(true));

  // Both sheets sit outside the StateView, so a change of the page's loading state does not take
  // an open sheet away. The status bar is a button only while some requirement fails; its selected
  // index of -1 marks no entry, unlike the same widget inside the pop-up.
  return (
    <Box component="main" aria-label={t('CONTACT_SUPPORT')} sx={{ bgcolor: '#F7F7F7', minHeight: '100%' }}>
      <StateView state={vm.viewState} generalErrorText>
        {() => (
          <Box>
            <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
            <SearchBarCountryWidget
              searchMode={vm.isSearchMode}
              onToggle={() => vm.onChangeSearchMode()}
              onSearch={(text) => void vm.onSearchText(text)}
              searchText={vm.searchText}
              focusColor={primary}
              fillColor="#FFFFFF"
              clearIconColor="#4D4D4D"
              actionSpacing={8}
              noRightPadding={false}
              searchLabel={t('LABEL_SEARCH')}
              clearLabel={t('BUTTON_CLEAR')}
              actions={[
                <IconButton key="add" aria-label={t('ADD_NEW_TICKET')} onClick={newTicket} sx={{ width: 48, height: 48 }}>
                  <SvgWidget path="assets/images/icon_plus_single.svg" width={24} height={24} color={primary} />
                </IconButton>,
              ]}
            />
            <Box sx={{ px: '18px' }}>
              <ButtonBase aria-label={t('UPDATE_REQUIRED')} disabled={vm.allValid} onClick={() => openPopUp(false)} sx={{ display: 'block', width: '100%', borderRadius: '999px' }}>
                <ValidationDeviceWidget isPhoneValid={vm.isPhoneValid} isOperatingSystemValid={vm.isOperatingSystemValid} isAppVersionValid={vm.isAppVersionValid} selectedIndex={-1} />
              </ButtonBase>
            </Box>
            <Box sx={{ p: '18px' }}>
              {SECTION_KEYS.map((key, index) => (
                <SectionCard key={key} index={index} tickets={vm.ticketsOf(index)} onOpen={() => menu.sendAction('open_tickets', { statusType: key }, t(key))} />
              ))}
            </Box>
          </Box>
        )}
      </StateView>
      <SupportSheet open={popUp !== null} onClose={() => setPopUp(null)} label={t('UPDATE_REQUIRED')} height={0.9}>
        {popUp && (
          <RequirementPopUp
            vm={vm}
            withTicketButton={popUp.withTicketButton}
            onClose={() => setPopUp(null)}
            onTicket={() => {
              setPopUp(null);
              // Opening waits for the next task, so the closing of the pop-up is drawn first. Set
              // together, the two states would be batched into one draw, and one sheet would open
              // in the very moment the other starts to close.
              setTimeout(() => setTicketOpen(true), 0);
            }}
          />
        )}
      </SupportSheet>
      <SubmitTicketSheets open={ticketOpen} onClose={() => setTicketOpen(false)} height={0.95} />
    </Box>
  );
}
