// One challenge: picture, title, message, the days left, share, and the leader board page by
// page with the signed-in distributor's row in bold. A sheet over the challenges (with the
// header) or a page of its own.
import { Box, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { Fragment, useEffect } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { useViewModel } from '../../core/ViewModel';
import { ResponseState } from '../../core/ViewState';
import { routeExtraRecord } from '../../data/local/records';
import type { Leaderboard } from '../../data/model/remote/challenge/ChallengeModels';
import type { ChallengeDetail } from '../../data/model/remote/common/Category';
import { PagerWidget } from '../kit/cards/PagerWidget';
import { useBuildContext } from '../kit/dialogs/dialogHost';
import { ImageNetworkWidget } from '../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../kit/image/SvgWidget';
import { LoadingScreen } from '../kit/states/loaders';
import { ErrorScreen } from '../kit/states/overlays';
import { EmptyScreen } from '../kit/states/EmptyScreen';
import { PAGE_AREA } from '../kit/states/pageCover';
import { useMenuProvider } from '../shared/AppProviders';
import { CommunicationNative } from '../shared/CommunicationNative';
import { useDefaultThumbnail } from '../shared/defaultThumbnail';
import { capitalizeOnlyFirstWord } from '../shared/extension/capitalizeFirstWord';
import { shareOrCopy } from '../shared/shareText';
import { getBorderRadius } from '../badges/badgeTexts';
import { challengeIcon } from '../home/cards_view/challengeIcon';
import { challengePicture, challengeShareText, dividesWinners, remainingDaysText, startedText } from './challengeTexts';
import { MyChallengeDetailViewModel } from './MyChallengeDetailViewModel';

/**
 * Key of the record that the sheet writes its opening values to. This component writes nothing
 * when it is shown as a page.
 */
export const DETAIL_RECORD_KEY = 'extraMyChallengeDetailKey';

/**
 * onClose decides between the two forms. With it this is a sheet: closing calls it, the values are
 * stored on opening and the box has no role of its own. Without it this is a page with the main
 * role, and closing goes back.
 */
export interface MyChallengeDetailProps {
  canBack?: boolean;
  /**
   * Kept as text and checked by the view model: anything but digits ends in the error page without
   * a request.
   */
  challengeId: string;
  challengeCountry?: string;
  challengeLanguage?: string;
  /**
   * Changes the app's title only when given. A caller that leaves it out keeps the title of the
   * screen underneath.
   */
  title?: string;
  /**
   * Source of the picture, heading, message and shared text, none of which this screen takes from
   * the loaded answers. Without it the heading is empty and the picture is left to the default.
   */
  challengeDetail?: ChallengeDetail;
  /** The sheet's close; a page goes back. */
  onClose?: () => void;
}

/**
 * Draws the view model's state around fixed texts from the props. The props name the challenge,
 * the mount effect loads it, and the days left, the start date and the board appear from the
 * answers.
 */
export function MyChallengeDetail({ canBack = false, challengeId, challengeCountry, challengeLanguage, title, challengeDetail, onClose }: MyChallengeDetailProps) {
  const vm = useViewModel(() => new MyChallengeDetailViewModel());
  const menu = useMenuProvider();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const context = useBuildContext();
  const t = Traduction.translate;
  // The default picture's hook is called as an argument on each render, so the order of hooks does
  // not depend on whether the challenge has a picture.
  const picture = challengePicture(challengeDetail, useDefaultThumbnail('challenge'));

  // Runs for the view model and not for the props: another challengeId given to a mounted
  // component does not load again. The caller has to mount a new one for another challenge.
  useEffect(() => {
    if (title) menu.updateTitle(capitalizeOnlyFirstWord(title));
    // The sheet keeps its values for a rebuild as the page does (the route writes its own).
    if (onClose) {
      // Missing values are stored as empty text, so the record has the same four keys each time.
      const payload = { challengeId, title: title ?? '', challengeCountry: challengeCountry ?? '', challengeLanguage: challengeLanguage ?? '' };
      // Not awaited: the load below starts at once, and a failed write costs only the stored
      // values and a warning in the log.
      routeExtraRecord(DETAIL_RECORD_KEY).put(payload, { client: null }).catch((e: unknown) => logger.warn('challenge detail values not stored', e));
    }
    // Id 0 stands for a challenge opened without its detail.
    void vm.loadData(challengeId, challengeCountry ?? '', challengeLanguage ?? '', challengeDetail?.challengeDetailId ?? 0);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  const close = onClose ?? (() => CommunicationNative.onBack());
  // Read while rendering, with no listener for resizing, so the corners follow a new width only at
  // the next render. 390 is used where there is no window.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  const corners = getBorderRadius(width);
  const state = vm.viewState;
  // Comes from the standing, the second answer of the load, and so is missing at first. The header
  // sits outside the body and can show it even when the board then fails.
  const started = startedText(vm.myDetail?.distributorChallenges?.challenge.dateTimeStart);
  const rows = vm.rows;
  // 0 while there is no board. The pager needs at least 2, so a board of a single page has none.
  const lastPage = vm.leaderBoard?.lastPage ?? 0;

  // Only the body depends on the state. The header with its close button is drawn in each of them,
  // so the user can leave while loading or after a failure.
  let body;
  // A move to another page passes through loading as well, so board and pager give way to the
  // loader until the answer is in.
  if (state.status === ResponseState.loading) body = <Box aria-busy="true"><LoadingScreen /></Box>;
  else if (state.status === ResponseState.empty) body = <EmptyScreen text={<Typography>{t('LEADERBOARD_EMPTY')}</Typography>} />;
  else if (state.status === ResponseState.error) body = <ErrorScreen onOk={close} />;
  else {
    // The empty text needs both no rows and no own row. Row keys include the index, so a
    // distributor listed twice does not clash. The dividers are list items hidden from assistive
    // technology, which keeps the ordered list valid without announcing them as rows.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', px: '16px', pb: '24px' }}>
        <Box sx={{ height: 160, borderRadius: '10px', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}>
          <ImageNetworkWidget url={picture} height={160} width={undefined} semanticLabel={challengeDetail?.title ?? ''} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}>{challengeDetail?.title ?? ''}</Typography>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{`${challengeDetail?.message ?? ''}\n`}</Typography>
        <Typography data-part="remaining-days" sx={{ fontWeight: 700, color: primary }}>{remainingDaysText(vm.challengeResponse?.challenge?.dateTimeEnd)}</Typography>
        <ButtonBase
          onClick={() => void shareOrCopy(challengeShareText(challengeDetail, picture), context)}
          sx={{ width: '100%', height: 48, bgcolor: primary, color: theme.palette.primary.contrastText, borderRadius: '6px', fontWeight: 700 }}
        >
          {t('SHARE_LBL_TAG')}
        </ButtonBase>
        {vm.myRow === null && rows.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: '16px' }}>{t('LEADERBOARD_EMPTY')}</Typography>
        ) : (
          <Box component="ol" aria-label={t('TITLE_MY_CHALLENGE_DETAIL_LBL_TAG')} data-part="leader-board" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {rows.map((row, i) => (
              <Fragment key={`${row.distributor.distributorId}-${i}`}>
                {i === 0 && <Divider component="li" aria-hidden sx={{ borderColor: '#000000' }} />}
                <BoardRow row={row} own={vm.isOwnRow(row)} primary={primary} contrast={theme.palette.primary.contrastText} />
                {dividesWinners(rows, i) && <Divider component="li" aria-hidden data-part="winners-divider" sx={{ borderColor: '#000000' }} />}
              </Fragment>
            ))}
          </Box>
        )}
        {lastPage >= 2 && (
          <PagerWidget currentPage={vm.pageNumber} pageCount={vm.lastPageNumber} onFirst={() => void vm.goFirstPage()} onPrevious={() => void vm.goPrevPage()} onNext={() => void vm.goNextPage()} onLast={() => void vm.goLastPage()} />
        )}
      </Box>
    );
  }

  // The box scrolls as a whole, header included. As a sheet it leaves role and label to the drawer
  // around it, which names itself.
  return (
    <Box
      data-part="challenge-detail"
      role={onClose ? undefined : 'main'}
      aria-label={onClose ? undefined : t('TITLE_MY_CHALLENGE_DETAIL_LBL_TAG')}
      sx={{
        ...PAGE_AREA,
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#ffffff',
        borderRadius: `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`,
      }}
    >
      {canBack && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', py: '8px' }}>
          <IconButton aria-label={t('CLOSE_LBL_TAG')} onClick={close} sx={{ width: 48, height: 48 }}>
            <SvgWidget path="assets/images/icon_close.svg" width={16} height={16} color="#212121" />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{t('TITLE_MY_CHALLENGE_DETAIL_LBL_TAG')}</Typography>
            {started && <Typography sx={{ fontSize: 13, color: '#4D4D4D' }}>{started}</Typography>}
          </Box>
          {challengeIcon.address && <ImageNetworkWidget url={challengeIcon.address} width={30} height={30} color={primary} />}
        </Box>
      )}
      {body}
    </Box>
  );
}

/**
 * Two independent marks: a winner gets a filled circle behind the ranking, the distributor's own
 * row a bold name. A row can carry both.
 */
function BoardRow({ row, own, primary, contrast }: { row: Leaderboard; own: boolean; primary: string; contrast: string }) {
  // Only the number 1 counts as a win; 0 or a missing value leaves the circle transparent with the
  // ranking in the primary colour.
  const winner = row.winner === 1;
  return (
    <Box component="li" data-part="board-row" data-own={own ? '1' : '0'} data-winner={winner ? '1' : '0'} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box
        sx={{ minWidth: 32, height: 32, borderRadius: '50%', display: 'grid', placeItems: 'center', fontWeight: 700, bgcolor: winner ? primary : 'transparent', color: winner ? contrast : primary }}
      >
        {row.ranking}
      </Box>
      <Typography sx={{ flex: 1, fontWeight: own ? 700 : 400 }}>{`${row.distributor.firstName} ${row.distributor.lastName}`}</Typography>
      <Typography>{Traduction.translate('PTS_LBL').replace('{}', String(row.points))}</Typography>
    </Box>
  );
}
