// The tile of a video or a document that lessons and training-program pages place: the
// thumbnail with a kind icon and a viewed mark; a tap opens the document outside the app
// or plays the video full screen.
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { openExternal } from '../../../core/platform/externalOpen';
import { throughRelay } from '../../../core/relay';
import { useBuildContext } from '../../kit/dialogs/dialogHost';
import { assetUrl } from '../../kit/image/SvgWidget';
import { playerContent } from './playerContent';
import { showFullScreen } from './showFullScreen';

export interface MediaViewerProps {
  height: number;
  /** Unbounded when absent: as wide as its place. */
  width?: number;
  thumbnail: string;
  /** The video id (Vimeo, YouTube, Youku) or the video file's address. */
  mediaAddress: string;
  /** "pdf" opens the document; anything else plays a video. */
  mediaType: string;
  viewedMark: string;
  onTap: () => void;
  pdfAddress: string;
  /** "V" Vimeo, "Y" YouTube, "K" Youku, "F" a video file. */
  videoType: string;
  typeIcon: ReactNode;
  viewedAtStart: boolean;
  centerIcon?: string | null;
  /** "1": no frame and square corners. */
  frameFlag?: string | null;
  /** The watched percentage of a Vimeo video, as it plays. */
  onProgress: (percent: number) => void;
}

/** An app asset or a web address, as an image source. */
function pictureSource(address: string): string {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(address) ? throughRelay(address) : assetUrl(address);
}

const RETRIES = [1000, 3000, 9000];

/** The thumbnail, faded in; a failed load is tried again a few times, later each time. */
function Thumbnail({ address }: { address: string }) {
  const [attempt, setAttempt] = useState({ address, tries: 0, loaded: false });
  if (attempt.address !== address) setAttempt({ address, tries: 0, loaded: false });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (address.trim() === '') return null;
  const failed = () => {
    const wait = RETRIES[attempt.tries];
    if (wait === undefined) return;
    timer.current = setTimeout(() => setAttempt((a) => (a.address === address ? { ...a, tries: a.tries + 1 } : a)), wait);
  };
  return (
    <Box
      component="img"
      key={attempt.tries}
      src={pictureSource(address)}
      alt=""
      data-part="media-thumbnail"
      onLoad={() => setAttempt((a) => ({ ...a, loaded: true }))}
      onError={failed}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: attempt.loaded ? 1 : 0, transition: 'opacity 300ms' }}
    />
  );
}

/** A picture that shows nothing when it cannot be loaded. */
function Picture({ address, part, sx }: { address: string | null | undefined; part: string; sx: object }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) return null;
  return <Box component="img" src={pictureSource(address)} alt="" data-part={part} onError={() => setFailed(address)} sx={{ position: 'absolute', objectFit: 'cover', ...sx }} />;
}

/** The tile's handler of the player's progress messages: a text that is no number is dropped. */
export function readProgress(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export function MediaViewer(props: MediaViewerProps) {
  const { height, width, thumbnail, mediaType, viewedMark, typeIcon, centerIcon, frameFlag } = props;
  const context = useBuildContext();
  const [isViewed, setViewed] = useState(props.viewedAtStart);
  const latest = useRef(props);
  latest.current = props;
  const framed = frameFlag !== '1';

  const tap = async () => {
    const p = latest.current;
    p.onTap();
    setViewed(true);
    if (p.mediaType === 'pdf') {
      // A document opens in the phone's own viewer, by its web address only.
      if (!/^https?:/i.test(p.pdfAddress.trim()) || !openExternal(p.pdfAddress)) logger.warn('a document tile has no address to open');
      return;
    }
    const content = playerContent(p.videoType, p.mediaAddress);
    if (!content) return;
    await showFullScreen(content, context, (text) => {
      const value = readProgress(text);
      if (value !== null) latest.current.onProgress(value);
    });
  };

  return (
    <ButtonBase
      data-part="media-viewer"
      data-viewed={isViewed}
      aria-label={mediaType === 'pdf' ? 'PDF' : 'Video'}
      onClick={() => void tap()}
      sx={{ display: 'block', width: width ?? '100%', height, p: '1.1px', boxSizing: 'border-box', bgcolor: framed ? '#E0E0E0' : 'transparent', borderRadius: framed ? '15px' : 0, textAlign: 'left' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: framed ? '15px' : 0 }}>
        <Thumbnail address={thumbnail} />
        {isViewed && <Picture address={viewedMark} part="media-viewed" sx={{ top: 10, right: 10, width: 25, height: 25 }} />}
        {centerIcon ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', m: '0 10px 10px 10px' }}>
            <Box sx={{ position: 'relative', width: '20%', aspectRatio: '1' }}>
              <Picture address={centerIcon} part="media-center-icon" sx={{ inset: 0, width: '100%', height: '100%' }} />
            </Box>
          </Box>
        ) : (
          <Box data-part="media-type-icon" sx={{ position: 'absolute', left: 10, bottom: 10, width: 45, height: 45, display: 'flex' }}>
            {typeIcon}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
