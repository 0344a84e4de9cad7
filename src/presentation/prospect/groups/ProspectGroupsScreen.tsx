// The contact groups of one prospect: the groups it is in (a tap takes it out) and the other
// groups (a tap puts it in). The logic is ProspectGroupViewModel's.
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { ContactGroup } from '../../../data/model/remote/prospect/ContactGroup';
import type { Member } from '../../../data/model/remote/prospect/Member';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { LoadTransparentWidget } from '../../kit/states/loaders';
import { StateView } from '../../kit/states/StateView';
import { tapOutsideFieldsClosesKeyboard } from '../../kit/text_input/tapOutsideFields';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { AssignedChip, AvailableChip, ChipRow, SectionTitle } from '../widgets/chips';
import { ProspectGroupViewModel } from './ProspectGroupViewModel';

/**
 * All three are optional: without groups none are available, without a member the load asks for
 * prospect '0', and without a title the general members title is used.
 */
export interface ProspectGroupsScreenProps {
  groups?: ContactGroup[];
  member?: Member;
  title?: string;
}

const GROUP_ICON = 'assets/images/icon_new_group.svg';

export function ProspectGroupsScreen({ groups, member, title }: ProspectGroupsScreenProps) {
  const menu = useMenuProvider();
  // Made without arguments, so the view model uses the app's own operations; the tests pass fakes
  // at the same place.
  const vm = useViewModel(() => new ProspectGroupViewModel());
  const t = Traduction.translate;

  // Sets the title and starts the first load. The view model shows its loader from construction,
  // so the draw that precedes this effect is not an empty page.
  useEffect(() => {
    // An empty title counts as absent too, because the test is for truth and not for undefined.
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('MEMBERS_TAG')));
    // The promise is not awaited: a failed answer arrives as the view model's error state, which
    // StateView receives below.
    void vm.initValues(groups, member);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The list's group tab reloads once the back office has the change.
  const changed = (change: Promise<void>) => void change.then(() => menu.setRefreshList(true));

  // The inner function takes no data from the state and reads the view model instead, because the
  // state carries the assigned groups only and the available ones are computed from both lists. An
  // assigned group without an id gets no chip, as a removal could not name it. The index in each
  // chip's key keeps keys apart when two groups share an id or have none. The veil is drawn inside
  // this function, over the chips, so a running add or remove leaves the lists in view beneath it.
  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => (
        <Box component="main" aria-label={t('GROUPS_TAG')} sx={{ minHeight: '100%', bgcolor: '#ffffff', position: 'relative' }} {...tapOutsideFieldsClosesKeyboard}>
          {/* The groups go back unchanged: this screen only changes the prospect's membership. */}
          <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack(groups ?? null)} horizontalPadding={18} />
          <Box sx={{ px: '18px', pb: '30px' }}>
            <SectionTitle icon={GROUP_ICON} text={t('ASSIGNED_GROUPS_LBL_TAG')} />
            <ChipRow label={t('ASSIGNED_GROUPS_LBL_TAG')}>
              {vm.groupsAssigned.map((g, i) =>
                g.contactGroupId === null || g.contactGroupId === undefined ? null : (
                  <AssignedChip key={`${g.contactGroupId}-${i}`} text={g.name ?? ''} removeLabel={t('DELETE_LBL_TAG')} onTap={() => changed(vm.removeGroupProspect(g))} />
                ),
              )}
            </ChipRow>
            <SectionTitle icon={GROUP_ICON} text={t('AVAILABLE_GROUPS_LBL_TAG')} />
            <ChipRow label={t('AVAILABLE_GROUPS_LBL_TAG')}>
              {vm.getAvalibleGroups().map((g, i) => (
                <AvailableChip key={`${g.contactGroupId ?? 'g'}-${i}`} text={g.name ?? ''} onTap={() => changed(vm.addGroupProspect(g))} />
              ))}
            </ChipRow>
          </Box>
          {vm.isBusy && <LoadTransparentWidget />}
        </Box>
      )}
    </StateView>
  );
}
