// One side's upline assists on the list page: rows that slide open to accept, reject, delete,
// call or text, paged until a page without a visible entry. The logic is the view model's.
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { UplineAssist, UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { IconTextButtonOnBackWidget } from '../kit/buttons/ButtonWidget';
import { ButtonAlertStyle } from '../kit/dialogs/ButtonAlertWidget';
import { CommonDialog } from '../kit/dialogs/CommonDialog';
import { useBuildContext, type BuildContext } from '../kit/dialogs/dialogHost';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListPage } from '../kit/list/ListPage';
import { SlidableRow, type SlideAction, type SlidePane } from '../kit/slidable/SlidableRow';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import type { UplineType } from '../general/uplineType';
import { showChoiceSheet } from '../prospect/widgets/choiceSheet';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { useWindowWidth } from '../shared/windowWidth';
import { ListUplineAssistByTypeViewModel } from './ListUplineAssistByTypeViewModel';
import { memberName, otherParty, paneShare, slideActionsOf, type SlideActionKind } from './uplineRows';
import { UplineHead, UplineRowContent } from './widgets/UplineParts';

export interface ListUplineAssistByTypeScreenProps {
  id?: number;
  /**
   * Decides which member field of the request carries the user's own id: requestor or assisting.
   * Without a type, neither field is set.
   */
  type?: UplineType;
  /** Handed over by the card; the list loads its own pages. */
  uplineAssistsListResponse?: UplineAssistsListResponse;
}

/**
 * Used both for the height told to the list and for the row's box, and the two must agree. The box
 * counts its 1px border inside these 72 pixels through border-box sizing.
 */
const ROW_HEIGHT = 72;
const GREEN = '#32C977';
const ORANGE = '#FF9900';
const RED = '#D32F2F';
const BLUE = '#00B0FB';

/**
 * Builds the list page around one view model. Opening loads the first page, scrolling asks for
 * more through onMore, and a refresh reloads. A row's actions call the view model directly, whose
 * processing and errorCard flags decide which overlay lies over the list.
 */
export function ListUplineAssistByTypeScreen({ type }: ListUplineAssistByTypeScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new ListUplineAssistByTypeViewModel());
  const context = useBuildContext();
  const width = useWindowWidth();
  const t = Traduction.translate;

  // The effect depends on the view model alone, so a later change of the type prop does not reload
  // the list.
  useEffect(() => {
    // Passing undefined for the first argument selects the app's own broadcast as the bus. The
    // view model subscribes to upline changes once, before it asks for the first page.
    void vm.loadData(undefined, type);
    menu.updateTitle(null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The function keeps its identity until the view model, width or context changes. The width
  // belongs here because each row sizes its slide panes from it.
  const renderRow = useCallback((row: UplineAssist, _index: number, last: boolean) => <UplineRow vm={vm} row={row} last={last} width={width} context={context} />, [vm, width, context]);
  const onMore = useCallback(() => vm.loadMoreData(), [vm]);

  return (
    <ListPage
      model={vm}
      label={t('THREEWAYCALL_LBL_TAG')}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={
        <Box>
          <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={8} />
          <UplineHead />
          <Typography sx={{ textAlign: 'center', px: '16px', pb: '8px', fontSize: 14 }}>{t('3WAYCALL_HELP')}</Typography>
        </Box>
      }
      rows={{
        label: t('THREEWAYCALL_LBL_TAG'),
        part: 'upline-list',
        morePart: 'upline-more',
        keyOf: rowKey,
        height: rowHeight,
        // A status change is written into the same row object, so comparing rows by identity would
        // miss it. The status id is the value that differs, for example after an accept.
        stampOf: (row) => row.statusId,
        render: renderRow,
        onMore,
        empty: <EmptyScreen text={<Typography sx={{ textAlign: 'center' }}>{t('NO_HELPERS_FOUND_LBL_TAG')}</Typography>} />,
      }}
      onRefresh={() => vm.clearListAndReload()}
      overlays={
        <>
          {vm.processing && <LoadTransparentWidget />}
          {vm.errorCard && <ErrorTransparentWidget backDismisses action={() => vm.dissmissInnerError()} />}
        </>
      }
    />
  );
}

/**
 * An id of 7 gives "u7"; a row without an id at index 3 gives "u-3", a key that follows its
 * position rather than its content. Both helpers sit outside the component, so their identity
 * stays the same between renders.
 */
const rowKey = (row: UplineAssist, i: number) => `u${row.id ?? `-${i}`}`;
const rowHeight = () => ROW_HEIGHT;

function UplineRow({ vm, row, last, width, context }: { vm: ListUplineAssistByTypeViewModel; row: UplineAssist; last: boolean; width: number; context: BuildContext }) {
  const t = Traduction.translate;
  // Both sides' actions are worked out again on each render, from the row and the user's own id,
  // so they follow a status that changed in place.
  const { start, end } = slideActionsOf(row, vm.me);

  // Only the yes button carries an action, so the status stays untouched until it is pressed. The
  // name of the assisting member fills the first "{}" of the message, whichever side the list
  // shows.
  const confirmDelete = () =>
    CommonDialog.showCustomDialog(
      [
        { style: ButtonAlertStyle.flat, text: t('YES_LBL2_TAG'), width: 300, action: () => void vm.updateStatusHelper(row, 'deleted') },
        { style: ButtonAlertStyle.cancel, text: t('NO_LBL2_TAG'), width: 300 },
      ],
      context,
      t('DELETE_CONFIRM_FORMAT_MSG_TAG').replace('{}', memberName(row.assistingMember)),
      { title: t('DELETE_LBL_TAG') },
    );

  // The view model calls this only when the other party has two or more telephones; a single one
  // is launched without asking. The number serves as both the text shown and the value returned,
  // and a null result launches nothing.
  const choose = async (numbers: string[]) => {
    const heading = t('ADDRESS_BOOK_CHOOSE_TELEPHONE_TAG');
    return showChoiceSheet<string>(context, { label: heading, heading, choices: numbers.map((n) => ({ text: n, value: n })) });
  };

  const icon = (path: string) => <SvgWidget path={path} width={18} height={18} color="#ffffff" />;
  // Each kind maps to a function, so only the actions a pane shows are built. The Record type
  // makes a new kind without an entry here a compile error. Accept and reject change the status at
  // once, while delete goes through the confirmation first.
  const ACTIONS: Record<SlideActionKind, () => SlideAction> = {
    accept: () => ({ label: t('BUTTON_ACCEPT'), background: GREEN, onPress: () => void vm.updateStatusHelper(row, 'accepted') }),
    reject: () => ({ label: t('REJECT'), background: ORANGE, onPress: () => void vm.updateStatusHelper(row, 'denied') }),
    delete: () => ({ label: t('DELETE_LBL_TAG'), background: RED, icon: icon('assets/images/icon_trash.svg'), onPress: confirmDelete }),
    call: () => ({ label: t('TEXT_CALL'), background: GREEN, icon: icon('assets/images/icon_phone.svg'), onPress: () => void vm.contact(row, 'tel', choose) }),
    sms: () => ({ label: t('LABEL_SMS'), background: BLUE, icon: icon('assets/images/icon_email.svg'), onPress: () => void vm.contact(row, 'sms', choose) }),
  };
  // A side without actions gets null rather than an empty pane. Otherwise the pane's share depends
  // on the number of actions and the window width, and the actions keep the order of the given
  // kinds.
  const pane = (kinds: SlideActionKind[]): SlidePane | null => (kinds.length === 0 ? null : { extentRatio: paneShare(kinds.length, width), actions: kinds.map((k) => ACTIONS[k]()) });

  return (
    <SlidableRow startPane={pane(start)} endPane={pane(end)} label={memberName(otherParty(row, vm.me))}>
      {/* Reachable by keyboard, so the list scrolls without a pointer. */}
      <Box data-part="upline-row" data-upline={row.id ?? ''} tabIndex={0} sx={{ height: ROW_HEIGHT, px: '16px', display: 'flex', alignItems: 'center', boxSizing: 'border-box', borderBottom: last ? 'none' : '1px solid #E0E0E0', userSelect: 'none' }}>
        <UplineRowContent row={row} me={vm.me} />
      </Box>
    </SlidableRow>
  );
}
