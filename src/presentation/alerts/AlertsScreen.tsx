// The alert inbox on the list page: search bar, edit bar, filter panel and the slide-open
// rows. The logic is AlertsViewModel's.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { timeAgoCustom } from '../../core/dateTimeAgo';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import type { AlertDto } from '../../data/model/dto/alerts/AlertDtos';
import { AlertStatus } from '../../data/model/remote/alerts/AlertModels';
import { ButtonWidget } from '../kit/buttons/ButtonWidget';
import { ButtonType } from '../kit/buttons/ButtonType';
import { CheckBoxWidget } from '../kit/cards/CheckBoxWidget';
import { DrawerRightWidget } from '../kit/drawer/DrawerRightWidget';
import { ItemDrawer } from '../kit/drawer/ItemDrawer';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { ListAction, ListPage } from '../kit/list/ListPage';
import { SlidableRow, type SlidePane } from '../kit/slidable/SlidableRow';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { LoadTransparentWidget } from '../kit/states/loaders';
import { ErrorTransparentWidget } from '../kit/states/overlays';
import { useAppBranding, useMenuProvider } from '../shared/AppProviders';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { pushForResult, pushNamed } from '../navigation/navigationUtils';
import { AppColor } from '../theme/AppColor';
import { AlertsViewModel, LEAVE_EDIT_ID, SELECT_ALL_ID, type CategoriesFilter } from './AlertsViewModel';

const BLUE = '#1565C0';
const RED = '#D32F2F';
const ACTION_WIDTH = 80;
/**
 * Used twice: rowHeight reports it to the list and rowSx draws the row at it. The two have to
 * agree, and border-box keeps the 1px bottom border inside the 72.
 */
const ROW_HEIGHT = 72;

export interface AlertsScreenProps {
  alertID?: string;
  title?: string;
}

// The select-all toggle of the edit bar belongs to the app run: every alert list shares it.
let selectAllToggle = false;

/**
 * Draws the view model's state and hands it the user's choices. The first effect starts the load;
 * the second waits until the list is complete before it opens the alert the route named.
 */
export function AlertsScreen({ alertID, title }: AlertsScreenProps) {
  const menu = useMenuProvider();
  const branding = useAppBranding();
  const vm = useViewModel(() => new AlertsViewModel());
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const t = Traduction.translate;
  // Holds the route's alert id until it has been opened, and is filled before loadData runs. It is
  // a ref because clearing it must not cause another render.
  const toOpen = useRef<string | null>(null);

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('ALERTS_TAG')));
    toOpen.current = alertID ?? null;
    vm.loadData(branding.branding, menu);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The alert a route named opens once the list is shown; its page's delete only leaves it.
  const shown = vm.viewState.status === ResponseState.complete;
  // Runs again when shown changes. Clearing toOpen before the push makes the opening happen once:
  // a reload that leaves and re-enters the complete state finds null and stops.
  useEffect(() => {
    const id = toOpen.current;
    if (!shown || id === null) return;
    toOpen.current = null;
    pushNamed('alertsDetail', { alertId: id });
    vm.detailOpened(id);
    // The pattern wants digits throughout because parseInt alone would take '12a' as 12 and mark
    // another alert read. An id that fails it is still opened, just not marked.
    if (/^\d+$/.test(id)) vm.updateAlertWith(Number.parseInt(id, 10), AlertStatus.read, { madeRequest: false });
  }, [shown, vm]);

  // In edit mode a row takes ticks, so opening is refused. The push is not awaited: the alert is
  // marked read straight away, and the page's result reaches onDetailResult later.
  const open = (alert: AlertDto) => {
    if (vm.editMode) return;
    const alertId = String(alert.alertId);
    void pushForResult('alertsDetail', { alertId }).then((result) => vm.onDetailResult(result));
    vm.detailOpened(alertId);
    vm.updateAlertWith(alert.alertId ?? 0, AlertStatus.read, { madeRequest: false });
  };

  // Select-all flips the shared toggle, and another choice puts it back to false so that the next
  // select-all selects again: select-all gives true, read gives false, select-all gives true.
  // Without the reset that last press would clear instead.
  const onEditChoice = (id: string) => {
    if (id === SELECT_ALL_ID) {
      selectAllToggle = !selectAllToggle;
      vm.onSelectAll(selectAllToggle);
      return;
    }
    selectAllToggle = false;
    if (id === LEAVE_EDIT_ID) vm.switchEditMode();
    else void vm.changeStatus(id as AlertStatus);
  };

  // The options and their labels are copied, which keeps the view model's own objects apart from
  // this list. Cancel comes last with an empty icon, which the toolbar takes as no image.
  const editChoices: CategoriesFilter[] = [...vm.editOptions.map((o) => ({ ...o, label: { ...o.label } })), { id: LEAVE_EDIT_ID, label: { KEY: t('CANCEL_LBL2_TAG') }, icon: '' }];

  // One function while only the rows change, so the rows already drawn are not drawn again.
  const latest = useRef(open);
  // Renewed on each render, so the kept renderRow calls the open of the latest render and not the
  // one it was created with.
  latest.current = open;
  const editMode = vm.editMode;
  const renderRow = useCallback((alert: AlertDto) => <AlertRow vm={vm} alert={alert} primary={primary} editMode={editMode} onOpen={(a) => latest.current(a)} />, [vm, primary, editMode]);
  // A call that comes while a page is still on its way is dropped, so the same page is not
  // requested twice.
  const onMore = useCallback(() => {
    if (!vm.pageLoading) void vm.loadMoreAlerts();
  }, [vm]);

  return (
    <ListPage
      model={vm}
      label={t('ALERTS_TAG')}
      search={{
        labels: [t('LABEL_SEARCH'), t('BUTTON_CLEAR')],
        actions: [
          <ListAction key="edit" icon="assets/images/img_edit.svg" label={t('EDIT_LBL_TAG')} onPress={() => vm.switchEditMode()} />,
        ],
        hidden: vm.editMode,
      }}
      header={
        vm.editMode && (
          <Box role="toolbar" aria-label={t('EDIT_LBL_TAG')} sx={{ display: 'flex', justifyContent: 'space-around', py: '6px', borderBottom: '1px solid #E5E5E5' }}>
            {editChoices.map((c) => (
              <ButtonBase key={c.id} data-choice={c.id} onClick={() => onEditChoice(c.id)} sx={{ width: 65, minHeight: 48, flexDirection: 'column', gap: '2px' }}>
                {c.icon !== '' && <SvgWidget path={c.icon} width={24} height={24} color={primary} />}
                <Typography noWrap sx={{ fontSize: 12, color: primary, maxWidth: '100%' }}>
                  {c.label.KEY}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
        )
      }
      rows={{
        label: t('ALERTS_TAG'),
        part: 'alert-list',
        morePart: 'alert-more',
        keyOf: alertKey,
        height: rowHeight,
        // A read mark or a tick changes the row in place.
        stampOf: (alert) => `${alert.openedDateTime ?? ''}|${vm.isTicked(String(alert.alertId))}`,
        render: renderRow,
        onMore,
        empty: <EmptyScreen text={<Typography>{t('NO_ALERTS_LBL_TAG')}</Typography>} />,
      }}
      drawer={{
        label: t('FILTER_BY_LBL_TAG'),
        openLabel: t('LABEL_COUNTRY_LANGUAGE'),
        // A tap on a filter marks it as pendingFilterId; applying asks for the list with it, and
        // cancelling takes the mark away.
        onApply: () => vm.onApplyFilter(),
        onCancel: () => vm.onClearTempFilter(),
        content: (closeDrawer) => (
          <DrawerRightWidget
            roundedRight={false}
            content={
              <Box role="group" aria-label={t('FILTER_BY_LBL_TAG')} sx={{ pr: '10px' }}>
                <Typography component="h2" sx={{ fontWeight: 700, textTransform: 'uppercase', px: '15px', py: '5px' }}>
                  {t('FILTER_BY_LBL_TAG')}
                </Typography>
                {vm.filters.map((f) => (
                  <Box key={f.id} sx={{ pl: '20px' }}>
                    <ItemDrawer icon={f.icon} text={f.label.KEY} isSelected={vm.pendingFilterId === f.id} onTap={() => vm.onCategorySelect(f.id)} imageHeight={20} imageWidth={20} svgHeight={20} svgWidth={20} horizontalPadding={10} />
                  </Box>
                ))}
              </Box>
            }
            firstButton={<ButtonWidget type={ButtonType.cancel} text={t('CANCEL_LBL_TAG')} onPressed={() => closeDrawer(false)} height={44} isExpanded />}
            secondButton={<ButtonWidget type={ButtonType.normal} text={t('APPLY_LBL_TAG')} onPressed={() => closeDrawer(true)} height={44} isExpanded />}
          />
        ),
      }}
      overlays={
        <>
          {vm.processing && <LoadTransparentWidget />}
          {vm.errorCard && <ErrorTransparentWidget backDismisses action={() => vm.dismissError()} />}
        </>
      }
    />
  );
}

/**
 * Keyed by alert id, not by position, so a row stays the same row when one above it is deleted.
 */
const alertKey = (alert: AlertDto) => `a${alert.alertId}`;
const rowHeight = () => ROW_HEIGHT;

/**
 * Joins the branding's base and the file name with one slash: 'img' and 'img/' both give
 * 'img/my_day_restore.png'. Without a base there is nothing to load from, so no image is drawn.
 */
function ActionIcon({ name }: { name: string }) {
  const base = useAppBranding().branding?.branding.backgroundImageBaseUrl ?? '';
  if (base === '') return null;
  return <ImageNetworkWidget url={`${base}${base.endsWith('/') ? '' : '/'}${name}`} width={15} height={15} color="#ffffff" />;
}

function AlertRow({ vm, alert, primary, editMode, onOpen }: { vm: AlertsViewModel; alert: AlertDto; primary: string; editMode: boolean; onOpen: (alert: AlertDto) => void }) {
  const t = Traduction.translate;
  const id = String(alert.alertId);
  // Null means unread. The dot, the start action and data-read all follow this one value.
  const read = alert.openedDateTime !== null;
  // One action that offers the opposite of the current state: unread for a read alert, read for an
  // unread one. The label and the request must change together.
  const start: SlidePane = {
    extent: ACTION_WIDTH,
    actions: [
      read
        ? { label: t('UNREAD_LBL_TAG'), background: BLUE, icon: <ActionIcon name="my_day_restore.png" />, onPress: () => vm.updateAlertWith(alert.alertId ?? 0, AlertStatus.unread) }
        : { label: t('READ_LBL_TAG'), background: BLUE, icon: <ActionIcon name="my_day_check_box.png" />, onPress: () => vm.updateAlertWith(alert.alertId ?? 0, AlertStatus.read) },
    ],
  };
  const end: SlidePane = {
    extent: ACTION_WIDTH,
    actions: [{ label: t('DELETE_LBL_TAG'), background: RED, icon: <ActionIcon name="my_day_trash_can.png" />, onPress: () => vm.updateAlertWith(alert.alertId ?? 0, AlertStatus.deleted) }],
  };
  // Shared by both row forms below. The dot of a read alert is hidden by visibility and keeps its
  // 12px, so titles line up across read and unread rows; minWidth 0 lets the text column shrink so
  // that noWrap can cut a long title.
  const content = (
    <>
      {editMode && (
        <CheckBoxWidget checked={vm.isTicked(id)} onChange={(value) => vm.selectOptionEditMode(id, value)} fillColor={primary} size={22} paddingLeft={0} semanticLabel={`${t('SELECT_ALERT')} ${alert.semanticTitle}`} />
      )}
      <Box aria-hidden data-part="unread-dot" sx={{ width: 12, height: 12, flex: 'none', borderRadius: '50%', bgcolor: primary, visibility: read ? 'hidden' : 'visible' }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 18 }}>
          {alert.title ?? ''}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColor.colorLightGray13 }}>{ageOf(alert.dateTime)}</Typography>
      </Box>
      <SvgWidget path="assets/images/icon_go_next_page.svg" width={18} height={18} color="#4D4D4D" />
    </>
  );
  // ButtonBase centres its content by default, hence the explicit flex-start. Text selection and
  // the touch callout are off so that they do not get in the way of a press or a slide.
  const rowSx = { width: '100%', height: ROW_HEIGHT, px: '16px', gap: '12px', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', borderBottom: '1px solid #E5E5E5', boxSizing: 'border-box', userSelect: 'none', WebkitTouchCallout: 'none' } as const;
  // The edit form is a plain box because a checkbox inside a button would nest two controls, and a
  // tap on it would also fire the row's click. The data attributes are the same in both forms.
  return (
    <SlidableRow startPane={start} endPane={end} label={alert.title ?? ''}>
      {editMode ? (
        <Box data-part="alert-row" data-alert={id} data-read={read ? '1' : '0'} sx={rowSx}>
          {content}
        </Box>
      ) : (
        <ButtonBase data-part="alert-row" data-alert={id} data-read={read ? '1' : '0'} aria-label={alert.semanticTitle} onClick={() => onOpen(alert)} sx={rowSx}>
          {content}
        </ButtonBase>
      )}
    </SlidableRow>
  );
}

function ageOf(dateTime: string | null): string {
  if (!dateTime) return '';
  try {
    // If this throws, the row shows no age; let through, the error would break the rendering of
    // the list.
    return timeAgoCustom(dateTime);
  } catch {
    return '';
  }
}
