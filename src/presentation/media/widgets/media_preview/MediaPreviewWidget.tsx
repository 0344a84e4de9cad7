// One media item shown inside another screen: a video player, a PDF's pages, an image, or the
// HTML of an invitation template grown to its content's height. PDFs and images open full screen.
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { broadcast } from '../../../../core/broadcast';
import { Traduction } from '../../../../core/language/Traduction';
import { foreground } from '../../../../core/platform/Foreground';
import { throughRelay } from '../../../../core/relay';
import { useViewModel } from '../../../../core/ViewModel';
import type { MediaGridRevisionMedia } from '../../../../data/model/remote/media/MediaModels';
import { Dialog } from '../../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../../kit/image/SvgWidget';
import { ErrorScreen } from '../../../kit/states/overlays';
import { DownloadUtil } from '../../../shared/downloadUtil';
import { RegexValidation } from '../../../shared/extension/stringExtension';
import { useWindowWidth } from '../../../shared/windowWidth';
import { FRAME_SANDBOX } from '../../../webview/webContent';
import { MediaPreviewViewModel } from './MediaPreviewViewModel';
import { PdfPages, type PdfSource } from './PdfPages';
import { videoSource } from './videoSources';
import { ZoomableImage } from './ZoomableImage';

export interface MediaPreviewProps {
  /** "V" video, "P" PDF, "F" or "I" image, "T" template; anything else shows nothing. */
  mediaType?: string | null;
  /**
   * Read only for mediaType "V", to choose the player; an absent value counts as YouTube.
   */
  videoType?: string | null;
  /** The media's own address: the PDF, the image, the video file. */
  id?: string | null;
  /**
   * Stands in for an image whose id is not a usable address; the other media types ignore it.
   */
  thumbnailUrl?: string | null;
  /**
   * Null, absent and 0 all mean there is no template to fetch.
   */
  templateId?: number | null;
  /**
   * False when absent, so a "T" item draws nothing unless the caller asks for it.
   */
  showTemplate?: boolean;
  /**
   * The page address from which the framed video players are chosen; a video of type "F" takes id
   * instead.
   */
  publicUrl?: string | null;
  /** Called with true once the PDF download has ended, whether or not it gave the bytes. */
  onLoaded?: (done: boolean) => void;
}

/** The preview of a placed media, as the AI sheets show it: the template left out. */
export function previewOfMedia(item: MediaGridRevisionMedia | null | undefined): MediaPreviewProps {
  // A missing item or media leaves mediaType undefined, and the widget then draws nothing.
  const media = item?.media;
  return { mediaType: media?.mediaType, videoType: media?.videoType, id: media?.id, thumbnailUrl: media?.thumbnailUrl, templateId: item?.templateId, publicUrl: media?.publicUrl, showTemplate: false };
}

/**
 * Adds the channel to the broadcast module's own map by declaration merging, so that the sends
 * below are checked to carry a boolean.
 */
declare module '../../../../core/broadcast' {
  interface ChannelMap {
    channelShowMenu: boolean;
  }
}

/**
 * Asks for an orientation without ever failing the caller. The optional calls cover browsers with
 * no orientation or no lock, the empty catch on the promise a refused lock, and the outer try an
 * error thrown at once.
 */
function lockOrientation(kind: 'portrait' | 'landscape'): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void orientation?.lock?.(kind).catch(() => {});
  } catch {
    // Best effort: most browsers lock only in full screen, some not at all.
  }
}

const FRAME = { borderRadius: '20px', overflow: 'hidden', mx: '10px' } as const;

export function MediaPreviewWidget(props: MediaPreviewProps) {
  const { mediaType, showTemplate = false } = props;
  // Mounting does nothing; the inner function runs once, on unmount. It brings back the menus and
  // portrait even if the preview is removed while a video or a page still fills the screen. It
  // stands before the early return below because hooks must run in the same order on each render.
  useEffect(
    () => () => {
      broadcast.send('channelShowMenu', true);
      lockOrientation('portrait');
    },
    [],
  );
  let view = null;
  if (mediaType === 'V') view = <VideoView {...props} />;
  else if (mediaType === 'P') view = <PdfView {...props} />;
  else if (mediaType === 'F' || mediaType === 'I') view = <ImageView {...props} />;
  else if (mediaType === 'T' && showTemplate) view = <TemplateView {...props} />;
  // This tests only whether a branch above was taken. A view that later renders null, such as a
  // failed PDF, still leaves its rounded box in place.
  if (!view) return null;
  return (
    <Box data-part="media-preview" data-media-type={mediaType} sx={FRAME}>
      {view}
    </Box>
  );
}

/**
 * Landscape is asked for only while the full-screen element lies inside this box. When a framed
 * player goes full screen, the app's document reports the iframe itself as that element, so the
 * same test serves frames and video files. Leaving full screen makes the element null, which asks
 * for portrait again.
 */
function VideoView({ videoType, publicUrl, id }: MediaPreviewProps) {
  const box = useRef<HTMLDivElement>(null);
  const source = videoSource(videoType, publicUrl, id);
  useEffect(() => {
    const onChange = () => lockOrientation(document.fullscreenElement && box.current?.contains(document.fullscreenElement) ? 'landscape' : 'portrait');
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);
  // A source of kind "none" leaves just the black box. A frame's address must be absolute, since
  // new URL throws on a relative one during render. A frame on the app's own origin is denied
  // allow-same-origin, because together with scripts that would let it reach the app's document.
  return (
    <Box ref={box} data-part="video" sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {source.kind === 'frame' && (
        <iframe
          src={source.src}
          title={source.title}
          allow={source.allow}
          allowFullScreen
          // The player's own origin, never the app's: no top navigation, no popups.
          sandbox={new URL(source.src).origin === location.origin ? 'allow-scripts allow-presentation' : 'allow-scripts allow-same-origin allow-presentation'}
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
      {source.kind === 'file' && <video src={throughRelay(source.src)} controls playsInline preload="metadata" style={{ width: '100%', height: '100%' }} />}
    </Box>
  );
}

/**
 * Placed absolutely, so the parent has to be positioned; the PDF and image boxes both set position
 * relative for it.
 */
function FullScreenButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonBase aria-label={Traduction.translate('EXPAND_LBL_TAG')} onClick={onPress} sx={{ position: 'absolute', top: 8, right: 8, width: 48, height: 48, borderRadius: '24px', bgcolor: 'rgba(255,255,255,0.85)' }}>
      <SvgWidget path="assets/images/ic_full_screen.svg" width={22} height={22} />
    </ButtonBase>
  );
}

/**
 * Comes after the page's content and has a z-index, so it stays on top and can be pressed over a
 * zoomed picture or a PDF strip.
 */
function CloseFullScreen({ onClose }: { onClose: () => void }) {
  return (
    <ButtonBase aria-label={Traduction.translate('CLOSE_FULL_SCREEN_LBL')} onClick={onClose} sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 8px)', right: 8, width: 48, height: 48, zIndex: 2 }}>
      <SvgWidget path="assets/images/ic_close_fullscreen.svg" width={32} height={32} />
    </ButtonBase>
  );
}

/** A full-screen page; the shell hides its menus while it is open. */
function FullScreen({ open, onClose, label, children }: { open: boolean; onClose: () => void; label: string; children: ReactNode }) {
  // The cleanup runs both when open turns false and when the page is unmounted while open, so each
  // hiding of the menus is paired with showing them again.
  useEffect(() => {
    if (!open) return;
    broadcast.send('channelShowMenu', false);
    return () => broadcast.send('channelShowMenu', true);
  }, [open]);
  // The children are mounted only while open, so each opening starts them afresh: a picture zoomed
  // last time is back at its initial scale.
  return (
    <Dialog open={open} onClose={onClose} fullScreen slotProps={{ paper: { 'aria-label': label, elevation: 0, sx: { bgcolor: '#ffffff', m: 0 } } }}>
      <Box role="main" aria-label={label} sx={{ position: 'relative', width: '100%', height: '100%', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', boxSizing: 'border-box', overflow: 'hidden' }}>
        {open && children}
        <CloseFullScreen onClose={onClose} />
      </Box>
    </Dialog>
  );
}

function usePdf(mediaType: string | null | undefined, id: string | null | undefined, onLoaded: MediaPreviewProps['onLoaded']): PdfSource {
  const [source, setSource] = useState<PdfSource>({ kind: 'loading' });
  // Holding the newest callback in a ref keeps it out of the effect's dependencies; a parent
  // passing a new inline function on each render would otherwise restart the download.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    if (mediaType !== 'P') return;
    let shown = true;
    void DownloadUtil.downloadPDF(id ?? '').then((bytes) => {
      // A download that ends after unmounting, or after the id has changed, is dropped and does
      // not call onLoaded.
      if (!shown) return;
      // The arrival time travels with the bytes so that the first page can tell how long its
      // drawing took.
      setSource(bytes ? { kind: 'bytes', bytes, arrived: performance.now() } : { kind: 'failed' });
      loaded.current?.(true);
    });
    return () => {
      shown = false;
    };
  }, [mediaType, id]);
  return source;
}

/** The page box: the screen's width (half of it from 600 on) in the proportion 220 × 280. */
export function pdfBoxHeight(screenWidth: number): number {
  // Screens of 400 and 800 both give about 509: 400 × 280 / 220, the wider one being halved first.
  return (screenWidth * (screenWidth < 600 ? 1 : 0.5) * 280) / 220;
}

/**
 * Downloads once and hands the same bytes to the small strip and the full-screen one, which
 * therefore share one opened document. The page number is held here for both, so full screen opens
 * on the page being read.
 */
function PdfView({ mediaType, id, onLoaded }: MediaPreviewProps) {
  const source = usePdf(mediaType, id, onLoaded);
  const screenWidth = useWindowWidth();
  const [full, setFull] = useState(false);
  const [page, setPage] = useState(1);
  if (source.kind === 'failed') return null;
  const height = pdfBoxHeight(screenWidth);
  return (
    <Box data-part="pdf" sx={{ position: 'relative', width: '100%', height }}>
      {source.kind === 'bytes' && <PdfPages source={source} height={height} page={page} onPage={setPage} />}
      <FullScreenButton onPress={() => setFull(true)} />
      <FullScreen open={full} onClose={() => setFull(false)} label="PDF">
        <Box sx={{ width: '100%', height: '100%' }}>{source.kind === 'bytes' && <PdfPages source={source} page={page} onPage={setPage} />}</Box>
      </FullScreen>
    </Box>
  );
}

/** The image's address: the media's own when usable, else the thumbnail's, else none. */
export function imageAddress(id: string | null | undefined, thumbnail: string | null | undefined): string | null {
  // For id "m-101" with a valid thumbnail address the first test fails and the thumbnail is
  // returned.
  if (id && RegexValidation.isValidUrl(id)) return id;
  if (thumbnail && RegexValidation.isValidUrl(thumbnail)) return thumbnail;
  return null;
}

/**
 * Counts loads, the first included. Failures of attempts 0 and 1 wait 500 and 1000 ms before the
 * next; a failure of attempt 2 shows the grey box, since 2 + 1 is not below 3.
 */
const RETRIES = 3;

/** A picture that asks again a few times when a load fails. */
function RetryingImage({ src, alt }: { src: string; alt: string }) {
  // Also the img's key: a new number replaces the element, which makes the browser load the
  // unchanged address again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // A new address gets its full number of loads, even if the former one had already failed.
  useEffect(() => {
    setAttempt(0);
    setFailed(false);
  }, [src]);
  if (failed) return <Box data-kind="image-failed" sx={{ width: '100%', height: 160, bgcolor: '#D9D9D9' }} />;
  return (
    <img
      key={attempt}
      src={throughRelay(src)}
      alt={alt}
      onError={() => (attempt + 1 < RETRIES ? setTimeout(() => setAttempt((a) => a + 1), 500 * (attempt + 1)) : setFailed(true))}
      style={{ width: '100%', display: 'block' }}
    />
  );
}

/**
 * The picture stays in the page at opacity 0 while loading, since it must be mounted for onLoad to
 * fire, then fades in. One failure is final here, with no second load.
 */
function GifImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <Box data-kind="gif-failed" sx={{ width: '100%', height: 160, bgcolor: '#D9D9D9', borderRadius: '8px' }} />;
  return <img src={throughRelay(src)} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} style={{ width: '100%', display: 'block', opacity: state === 'shown' ? 1 : 0, transition: 'opacity 300ms' }} />;
}

function ImageView({ mediaType, id, thumbnailUrl }: MediaPreviewProps) {
  const [full, setFull] = useState(false);
  const address = imageAddress(id, thumbnailUrl);
  if (!address) return <Box sx={{ position: 'relative', height: 200 }}><ErrorScreen /></Box>;
  // Looks anywhere in the address and ignores case, so "A.GIF?x=1" is taken as a GIF as well.
  const image = address.toLowerCase().includes('.gif') ? <GifImage src={address} /> : <RetryingImage src={address} alt="" />;
  return (
    <Box data-part="image" sx={{ position: 'relative', width: '100%' }}>
      {image}
      {mediaType === 'I' && <FullScreenButton onPress={() => setFull(true)} />}
      <FullScreen open={full} onClose={() => setFull(false)} label={Traduction.translate('EXPAND_LBL_TAG')}>
        <ZoomableImage src={throughRelay(id || thumbnailUrl || address)} />
      </FullScreen>
    </Box>
  );
}

/**
 * Measures the content inside the sandboxed frame and tells the app, again once it has loaded and
 * laid out (a frame not yet laid out measures 0, which is ignored); the frame's own scripts run beside it.
 */
const MEASURE = `<script>(function(){function tell(){parent.postMessage({previewHeight:document.documentElement.offsetHeight},'*')}function later(){tell();requestAnimationFrame(tell);setTimeout(tell,300);setTimeout(tell,1200)}later();addEventListener('load',later);})();</script>`;

/**
 * Fetches the template's HTML, draws it in a frame with the measuring script after it, and sets
 * the frame's height from the messages that script sends back.
 */
function TemplateView({ templateId }: MediaPreviewProps) {
  const vm = useViewModel(() => new MediaPreviewViewModel());
  const frame = useRef<HTMLIFrameElement>(null);
  const [preview, setPreview] = useState(vm.templatePreview);
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    // Storing the preview runs this effect again, and it stops here. A failed fetch stores null
    // over null, which changes nothing, so it is not repeated until the template id changes or the
    // view is mounted anew.
    if (preview || !templateId) return;
    let shown = true;
    void vm.getTemplatePreview(templateId, vm.getUserId()).then((p) => shown && setPreview(p));
    return () => {
      shown = false;
    };
  }, [vm, templateId, preview]);
  // The counter is the iframe's key, so coming back to the app rebuilds the frame from the preview
  // already held, without a new fetch.
  useEffect(() => foreground().onResume(() => setReloads((n) => n + 1)), []);
  useEffect(() => {
    // The ref is read when a message arrives, so the check still holds after a reload has put
    // another iframe in its place.
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window speaks for its height.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // The template's own scripts can post messages too, so the value stays unknown here and the
      // model decides: 640 becomes the height, while "640" or 0 is ignored.
      const data = event.data as { previewHeight?: unknown } | null;
      if (data && typeof data === 'object') vm.onHeightItemChange(data.previewHeight);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [vm]);
  if (!preview) return null;
  // The frame starts 300 high, the model's first value, until a measurement arrives.
  return (
    <iframe
      key={reloads}
      ref={frame}
      title={preview.template?.title ?? 'Template'}
      sandbox={FRAME_SANDBOX}
      srcDoc={`${preview.templatePreview ?? ''}${MEASURE}`}
      data-part="template"
      style={{ border: 0, width: '100%', height: vm.htmlHeight, display: 'block' }}
    />
  );
}
