// The top of the home: the banner carousel with its page dots, and under it the strip with the
// newest alert's title or the welcome text. Nothing shows until the banners came, nor after
// their call failed.
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslate } from '../../../core/language/Traduction';
import { openExternal } from '../../../core/platform/externalOpen';
import { useViewModel } from '../../../core/ViewModel';
import { ResponseState } from '../../../core/ViewState';
import type { Banner } from '../../../data/model/remote/cards/BannerModels';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { useMenuProvider } from '../../shared/AppProviders';
import { BannersViewModel, bannerRatio, stripText } from './BannersViewModel';

/**
 * Both values come from the parent: `memberId` is read when the first load starts, `appName` on
 * each render that builds the strip's text.
 */
export interface BannerWidgetProps {
  memberId: number;
  /** The branding's app name, "" when it has none. */
  appName: string;
}

const TURN = 'transform 350ms ease-in';
/**
 * Must equal the duration written in `TURN`: the timeout that removes the transition runs for this
 * long, and a shorter value would cut the slide off midway.
 */
const TURN_MS = 350;

/** A banner without a picture shows this in its place. */
function ImagePlaceholder() {
  return (
    <Box data-kind="image-placeholder" sx={{ width: '100%', height: '100%', bgcolor: '#E0E0E0', display: 'grid', placeItems: 'center' }}>
      <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 48, height: 48, fill: '#9E9E9E' }}>
        <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
      </Box>
    </Box>
  );
}

function BannerPage({ banner }: { banner: Banner }) {
  // An empty `image` is falsy, so it gets the placeholder just as a missing one does.
  const picture = banner.image ? (
    <ImageNetworkWidget url={banner.image} fit="cover" semanticLabel={banner.name ?? ''} placeholder={<ImagePlaceholder />} />
  ) : (
    <ImagePlaceholder />
  );
  // `0 0 100%` gives each page the full width of the viewport, so one scroll snap is one banner
  // and the carousel's index matches the index in `vm.banners`. The `!important` sizes win over
  // ordinary size styles on the picture, which then fills the page.
  const sx = { flex: '0 0 100%', minWidth: 0, height: '100%', display: 'block', '& img': { width: '100% !important', height: '100% !important' } } as const;
  const link = banner.link ?? '';
  // A banner without a link is a picture, not a control.
  if (link === '') return <Box sx={sx}>{picture}</Box>;
  return (
    <ButtonBase aria-label={banner.name ?? ''} onClick={() => openExternal(link)} sx={sx}>
      {picture}
    </ButtonBase>
  );
}

/**
 * Draws what `BannersViewModel` holds and links it to the carousel in both directions: a select
 * event reaches the model through `updateDots`, and the model's timers reach the carousel through
 * `turn`.
 */
export function BannerWidget({ memberId, appName }: BannerWidgetProps) {
  const t = useTranslate();
  const menu = useMenuProvider();
  const primary = useTheme().palette.primary.main;
  const vm = useViewModel(() => new BannersViewModel());
  const [viewport, api] = useEmblaCarousel({ align: 'start' });
  const container = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Each `loadData` call adds another "channelAlerts" listener, so it must run once per model.
    // As a result, a later change of `memberId` does not load the banners again.
    void vm.loadData(menu, memberId);
    // Once per home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // A turn by hand or by the timers moves the dots.
  useEffect(() => {
    if (!api) return;
    // After a timed turn the model already holds the new index, so `updateDots` returns early and
    // only a turn by hand notifies from here.
    const selected = () => vm.updateDots(api.selectedScrollSnap());
    api.on('select', selected);
    // `void` discards what `off` returns, because an effect's cleanup should return nothing.
    return () => void api.off('select', selected);
  }, [api, vm]);

  // The timers' turn: 350 ms, easing in; a turn by hand keeps the carousel's own motion.
  const turn = useCallback(
    (index: number) => {
      const el = container.current;
      if (!api || !el) return;
      // The order matters: `scrollTo` with `true` jumps at once, and the CSS transition set just
      // before turns that jump into a slide.
      el.style.transition = TURN;
      api.scrollTo(index, true);
      // Left in place, the transition would also delay the container's movement under a finger. A
      // banner stays at least 1000 ms, so this 350 ms timeout ends before the next timed turn.
      setTimeout(() => {
        el.style.transition = '';
      }, TURN_MS);
    },
    [api],
  );

  const complete = vm.viewState.status === ResponseState.complete;
  const banners = vm.banners;
  useEffect(() => {
    // The viewport mounts only once the state is complete and there are banners, so `api` arrives
    // after `complete`. Running again is harmless to the timing: `startTurning` swaps in the new
    // callback and leaves a waiting timer alone.
    if (complete && api) vm.startTurning(turn);
  }, [complete, api, turn, vm]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!complete) return null;
  const first = vm.firstAlert;
  // An alert with an empty title gives the welcome text, but `first` is still set, so the strip
  // remains a button that opens that alert.
  const text = stripText(first, t('WELCOME_TO_LBL_TAG'), appName);
  // The strip is 60 high and the grey curve covers its lower 30; the text's `zIndex` of 1 keeps it
  // above the curve.
  const stripSx = { position: 'relative', width: '100%', height: 60, bgcolor: primary, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', pt: 1, overflow: 'hidden' } as const;
  const stripContent = (
    <>
      <Typography noWrap sx={{ color: '#ffffff', fontWeight: 700, fontSize: 15, px: 2, maxWidth: '100%', zIndex: 1 }}>
        {text}
      </Typography>
      <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, bgcolor: '#F2F2F2', borderRadius: '50% 50% 0 0 / 100% 100% 0 0' }} />
    </>
  );

  // Page and dot keys include the index, so banners whose ids are absent or equal still get
  // distinct keys.
  return (
    <Box data-part="banner">
      {banners.length > 0 && (
        <Box data-part="banner-carousel" data-index={vm.currentIndex} sx={{ position: 'relative', width: '100%', aspectRatio: String(bannerRatio(banners)), overflow: 'hidden' }}>
          <Box ref={viewport} sx={{ overflow: 'hidden', width: '100%', height: '100%' }}>
            <Box ref={container} sx={{ display: 'flex', height: '100%' }}>
              {banners.map((banner, i) => (
                <BannerPage key={`${banner.bannerId ?? ''}-${i}`} banner={banner} />
              ))}
            </Box>
          </Box>
          <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, bottom: 8, display: 'flex', justifyContent: 'center', gap: 1 }}>
            {banners.map((banner, i) => (
              <Box key={`${banner.bannerId ?? ''}-${i}`} data-part="banner-dot" data-active={i === vm.currentIndex ? '1' : '0'} sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: i === vm.currentIndex ? primary : '#BDBDBD' }} />
            ))}
          </Box>
        </Box>
      )}
      {first ? (
        <ButtonBase data-part="banner-strip" aria-label={text} onClick={() => vm.openFirstAlert()} sx={stripSx}>
          {stripContent}
        </ButtonBase>
      ) : (
        <Box data-part="banner-strip" sx={stripSx}>
          {stripContent}
        </Box>
      )}
    </Box>
  );
}
