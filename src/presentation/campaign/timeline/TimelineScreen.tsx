// A campaign's messages as a vertical timeline, page after page: the header names the campaign
// and its prospects and offers to add the prospect on hand; an arrow opens a message.
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import type { CampaignsMessage } from '../../../data/model/remote/campaign/CampaignModels';
import { Member } from '../../../data/model/remote/prospect/Member';
import { FLOWSENDSTYPE } from '../../../domain/send_sequence/ValidatorSends';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { ListPage } from '../../kit/list/ListPage';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { pushForResult } from '../../navigation/navigationUtils';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../shared/extension/capitalizeFirstWord';
import { useWindowWidth } from '../../shared/windowWidth';
import { AppColor } from '../../theme/AppColor';
import type { TimelineValues } from './timelineMap';
import { campaignToAdd, prospectInCampaign, timelineCampaignId, timelineProspect } from './timelineMap';
import { TimelineViewModel } from './TimelineViewModel';
import { ValidationCardView } from '../widgets/ValidationCardView';

/** A message row's height; the rows are virtual. */
export const MESSAGE_ROW_HEIGHT = 80;
/**
 * From this window width in pixels on, the larger fonts, icon and line are used.
 */
const WIDE = 600;

/**
 * The handed-over timeline supplies the fixed texts and ids, while the view model holds what
 * changes: the loaded messages, the current prospect and the validation card. Adding directly and
 * coming back from the editor both end in the same check, and the send flow starts after a pass.
 */
export function TimelineScreen({ timeline, refreshProspectDetail }: TimelineValues) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new TimelineViewModel());
  const primary = useTheme().palette.primary.main;
  const wide = useWindowWidth() >= WIDE;
  const t = Traduction.translate;
  // Built once by the state initializer, so redraws keep the same object. It stays the prospect
  // the screen was opened with; an edited one replaces vm.member instead.
  const [mapProspect] = useState(() => timelineProspect(timeline));

  useEffect(() => {
    // Every page puts a title on the stack, so going back shows the one below again.
    menu.updateTitle(capitalizeOnlyFirstWord(timeline?.title ? timeline.title : t('CAMPAIGN_LBL_TAG')));
    // Without an id no page is requested. The test is against null, so an id of 0 would still
    // load.
    const id = timelineCampaignId(timeline);
    if (id !== null) void vm.loadData(id, mapProspect);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Sends vm.member rather than mapProspect, because after an edit the saved prospect lives in the
  // view model.
  const sendFlow = () =>
    menu.sendAction('send_timeline_manager', {
      campaignId: campaignToAdd(timeline),
      methodCampaign: timeline?.methodCampaign ?? null,
      templateId: timeline?.templateId ?? null,
      prospect: vm.member,
      typeFlow: FLOWSENDSTYPE.campaign,
    });

  const method = timeline?.methodCampaign ?? null;
  const add = () => {
    // A failed check does not start the flow; the card drawn in the overlays then tells why and
    // can lead to the editor.
    if (vm.card.validatorSend(vm.member, method)) sendFlow();
  };

  // Waits until the editor page hands back its result, then passes it to the opener and to the
  // check. The opener's callback also runs when nothing was saved, with null.
  const editProspect = async () => {
    const saved = await pushForResult('prospect_edit', { prospectId: mapProspect?.MemberId ?? null });
    // Anything other than a Member, such as no result at all, counts as not saved.
    const prospect = saved instanceof Member ? saved : null;
    refreshProspectDetail?.(prospect);
    // prospectEdited stores the prospect before it checks it, so sendFlow already reads the new
    // one from vm.member.
    if (vm.prospectEdited(prospect, method)) sendFlow();
  };

  // The last loaded row is not drawn as the end while more pages may follow, so the line runs on
  // to the bottom of that row. The identity changes just with the listed values, which spares the
  // rows needless redrawing.
  const render = useCallback(
    (message: CampaignsMessage, index: number, last: boolean) => (
      <MessageRow message={message} first={index === 0} last={last && !vm.hasMore} wide={wide} color={primary} openLabel={t('VIEW_PROSPECT_DETAILS_LBL_TAG')} onOpen={() => menu.sendAction('timelineDetail', message)} />
    ),
    [vm, wide, primary, menu, t],
  );

  // A missing count, an empty one and the literal text 'null' all show as 0; a count of '12' is
  // shown as it is.
  const count = timeline?.count && timeline.count !== 'null' ? timeline.count : '0';
  const header = (
    <Box data-part="timeline-header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, pb: '20px' }}>
      <ButtonBase aria-label={t('BACK_LBL2_TAG')} onClick={() => CommunicationNative.onBack()} sx={{ minWidth: 48, minHeight: 48 }}>
        <SvgWidget path="assets/images/icon_back.svg" width={15} height={12} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: wide ? 30 : 20, fontWeight: 700, overflowWrap: 'anywhere' }}>{timeline?.nameTimeline ?? ''}</Typography>
        <Typography sx={{ fontSize: wide ? 30 : 15, color: AppColor.colorNeutral500 }}>{t('COUNT_MEMBERS_CAMPAIGN_LBL_TAG').replace('{}', count)}</Typography>
      </Box>
      {prospectInCampaign(timeline) ? (
        <Box sx={{ width: 48 }} />
      ) : (
        <IconButton aria-label={t('ADD_LBL_TAG')} onClick={add} sx={{ width: 48, height: 48, color: primary }}>
          <AddCircleOutline size={wide ? 37 : 30} />
        </IconButton>
      )}
    </Box>
  );

  // Unlike the heading, which may stay blank, the accessible label also falls back when the name
  // is an empty text, because || is used instead of ??.
  const label = timeline?.nameTimeline || t('CAMPAIGN_LBL_TAG');
  return (
    <ListPage
      model={vm}
      label={label}
      search={{ labels: ['', ''], actions: [], hidden: true }}
      header={header}
      rows={{
        label,
        part: 'timeline-list',
        // The index keeps the keys distinct when two rows carry the same message id.
        keyOf: (m, i) => `${m.campaignMessageId}-${i}`,
        // Must equal the height MessageRow gives its box; both read the same constant, so change
        // it there and nowhere else.
        height: () => MESSAGE_ROW_HEIGHT,
        // The last row's line ends at its dot once no page follows.
        stampOf: () => vm.hasMore,
        render,
        // May be called freely while scrolling: the view model ignores the call when a page is
        // loading or none is left.
        onMore: () => void vm.loadMoreTimeline(),
        morePart: 'timeline-more',
        empty: <EmptyScreen text={<Typography sx={{ fontSize: 20 }}>{t('NO_CAMPAIGNS_MESSAGES_LBL_TAG')}</Typography>} />,
        paddingEnd: 40,
      }}
      emptyPage={<Box component="main" aria-label={label} sx={{ height: '100%' }} />}
      overlays={<ValidationCardView card={vm.card} canEdit={!!mapProspect?.MemberId} onEdit={() => void editProspect()} />}
    />
  );
}

/**
 * Draws one row with its piece of the line. The dot starts at 12 and is 10 high, so the first
 * row's line begins at the dot's centre, 12 + 5 = 17. The last row's line stops 50 above the
 * bottom of an 80 high row, about 30 down and just below the dot. Rows in between run from edge to
 * edge, so the pieces join. A single row gets both limits and keeps a short stub.
 */
function MessageRow({ message, first, last, wide, color, openLabel, onOpen }: { message: CampaignsMessage; first: boolean; last: boolean; wide: boolean; color: string; openLabel: string; onOpen: () => void }) {
  // A missing title becomes an empty text; the row keeps its line through minHeight, and trim
  // takes the trailing space off the button's label.
  const title = message.title ?? '';
  return (
    <Box data-part="timeline-row" sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: MESSAGE_ROW_HEIGHT, boxSizing: 'border-box', pl: '36px', pr: 1, borderBottom: '1px solid #E5E5E5' }}>
      {/* The marks: one line from the first dot down past the last one. */}
      <Box aria-hidden sx={{ position: 'absolute', left: 16, top: first ? 17 : 0, bottom: last ? 50 : 0, width: wide ? 3 : 2, bgcolor: color }} />
      <Box aria-hidden sx={{ position: 'absolute', left: wide ? 12 : 11, top: 12, width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: wide ? 20 : 17, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minHeight: '1.5em' }}>{title}</Typography>
        <Typography sx={{ fontSize: wide ? 17 : 15, color: AppColor.colorNeutral500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message.subtitle ?? ''}</Typography>
      </Box>
      <ButtonBase aria-label={`${openLabel} ${title}`.trim()} onClick={onOpen} sx={{ width: 48, height: 48, flex: 'none' }}>
        <SvgWidget path="assets/images/small_arrow_right.svg" width={16} height={16} color={color} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The path is filled with currentColor, so the icon takes the colour of the button around it, and
 * the fixed viewBox scales it to the given size.
 */
function AddCircleOutline({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path fill="currentColor" d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </svg>
  );
}
