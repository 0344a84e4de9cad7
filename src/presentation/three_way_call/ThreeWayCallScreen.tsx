// The entry of three-way calls: a card per side with its first two upline assists, each
// opening that side's full list; a side that could not be loaded says so on its own card.
import { Box, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { useViewModel } from '../../core/ViewModel';
import type { UplineAssistsListResponse } from '../../data/model/remote/three_way_call/UplineAssistModels';
import { SvgWidget } from '../kit/image/SvgWidget';
import { PullToRefresh } from '../kit/pull_to_refresh/PullToRefresh';
import { StateView } from '../kit/states/StateView';
import { UplineType } from '../general/uplineType';
import { pushNamed } from '../navigation/navigationUtils';
import { useMenuProvider } from '../shared/AppProviders';
import { TheeWayCallViewModel, type UplineSides } from './TheeWayCallViewModel';
import { UplineHead, UplineRowContent } from './widgets/UplineParts';

/**
 * Both values arrive from the route's map. Without an id the type has no effect here; with an id
 * and no type, the assisting side is the one opened.
 */
export interface ThreeWayCallScreenProps {
  id?: number;
  type?: UplineType;
}

/**
 * Keyed by the whole UplineType enum, so a side added there does not compile until it has a label
 * key here.
 */
const SIDE_LABEL: Record<UplineType, string> = { [UplineType.requestor]: 'REQUESTOR', [UplineType.assisting]: 'ASSISTING' };

/**
 * Both cards are drawn from the one answer StateView hands to the body, in a fixed order with the
 * requestor side first. A side absent from that answer still gets its card, because SideCard
 * itself tells a failed side from an empty one.
 */
export function ThreeWayCallScreen({ id, type }: ThreeWayCallScreenProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new TheeWayCallViewModel());
  const t = Traduction.translate;

  // The zero timeout lets this effect finish first, so the load is already started when the list
  // is pushed on top.
  useEffect(() => {
    // A page name with an id opens that side's list at once, over this screen as it loads.
    const opening = id !== undefined ? setTimeout(() => pushNamed('upline_assist_by_type', { type: type ?? UplineType.assisting, id }), 0) : undefined;
    // Not awaited: the pushed list does not depend on this load, and the outcome reaches the page
    // through vm.viewState.
    void vm.loadData();
    menu.updateTitle(null);
    // Leaving before the timer fires cancels the push, so the list does not open over another
    // page. Without an id there is no timer, and clearTimeout(undefined) does nothing.
    return () => clearTimeout(opening);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  return (
    <StateView state={vm.viewState} generalErrorText>
      {(sides) => (
        <Box component="main" aria-label={t('THREEWAYCALL_LBL_TAG')} sx={{ height: '100%', overflowY: 'auto' }}>
          <PullToRefresh onRefresh={() => vm.clearListAndReload()}>
            <Box sx={{ pt: '16px', pb: '24px' }}>
              <UplineHead />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', px: '16px', pt: '8px' }}>
                {([UplineType.requestor, UplineType.assisting] as const).map((side) => (
                  <SideCard key={side} side={side} sides={sides ?? {}} me={vm.me} />
                ))}
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </StateView>
  );
}

function SideCard({ side, sides, me }: { side: UplineType; sides: UplineSides; me: number }) {
  const t = Traduction.translate;
  const primary = useTheme().palette.primary.main;
  // Undefined means the side failed to load; a page without rows means nobody was added. The text
  // of a card without rows is chosen by that difference.
  const page: UplineAssistsListResponse | undefined = sides[side];
  // Only the display is cut: with five assists the card shows two, while a click still passes the
  // whole page on. An undefined page becomes an empty array, so both cases without rows take the
  // same branch below.
  const shown = page?.getUplineAssist().slice(0, 2) ?? [];
  const label = t(SIDE_LABEL[side]);
  return (
    <ButtonBase
      data-part="upline-card"
      data-side={side}
      aria-label={label}
      onClick={() => pushNamed('upline_assist_by_type', { uplineAssistsListResponse: page, type: side })}
      sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: '#ffffff', borderRadius: '10px', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)', overflow: 'hidden' }}
    >
      {shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', py: '20px', px: '16px' }}>{t(page ? 'WITHOUT_HELPERS_ADDED' : 'ERROR_MSG')}</Typography>
      ) : (
        shown.map((row, i) => (
          <Box key={row.id ?? `r${i}`} data-part="upline-card-row" sx={{ px: '16px', py: '10px', borderTop: i > 0 ? '1px solid #E0E0E0' : 'none' }}>
            <UplineRowContent row={row} me={me} />
          </Box>
        ))
      )}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '16px', minHeight: 48 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <SvgWidget path="assets/images/icon_circle_arrow.svg" width={24} height={24} color={primary} />
      </Box>
    </ButtonBase>
  );
}
