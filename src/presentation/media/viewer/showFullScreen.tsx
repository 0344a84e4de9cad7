// The full-screen player a media tile opens: a black page with a back button over the
// player. Web players are the provider's own page in a frame; a file plays in the browser's
// video element, looping, with its usual controls.
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef } from 'react';
import { logger } from '../../../core/logger';
import { throughRelay } from '../../../core/relay';
import { pushDialog, type BuildContext, type DialogEntryProps } from '../../kit/dialogs/dialogHost';
import { Dialog } from '../../kit/dialogs/lazyModals';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { watchedPercent, type PlayerContent } from './playerContent';

const HEADER = { top: 60, row: 48 };
// The provider's page runs in its own origin; it may play and go full screen, nothing more.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

/** Reports each watched percentage of a Vimeo player, as text with two decimals. */
function useVimeoProgress(frame: React.RefObject<HTMLIFrameElement | null>, content: PlayerContent, onProgress: (text: string) => void) {
  const latest = useRef(onProgress);
  latest.current = onProgress;
  useEffect(() => {
    const element = frame.current;
    if (content.kind !== 'vimeo' || !element) return;
    let gone = false;
    let release: (() => void) | undefined;
    import('@vimeo/player')
      .then(({ default: Player }) => {
        if (gone) return;
        // The library takes messages only from this frame's window and the provider's origin.
        const player = new Player(element, { id: content.id, autoplay: true });
        player.on('timeupdate', (data: { percent?: number }) => {
          const text = watchedPercent(data.percent);
          if (text !== null) latest.current(text);
        });
        release = () => void player.off('timeupdate');
      })
      .catch((error: unknown) => logger.warn('the video player could not report its progress', error));
    return () => {
      gone = true;
      release?.();
    };
  }, [frame, content]);
}

function Player({ content, onProgress }: { content: PlayerContent; onProgress: (text: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useVimeoProgress(frame, content, onProgress);
  if (content.kind === 'file') {
    return (
      <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
        <Box component="video" data-part="video-file" src={throughRelay(content.src)} controls autoPlay loop playsInline sx={{ width: '100%', aspectRatio: '16 / 9', bgcolor: '#000' }} />
      </Box>
    );
  }
  return (
    <Box
      component="iframe"
      ref={frame}
      data-part="video-frame"
      src={content.src}
      title="Sample Video"
      sandbox={PLAYER_SANDBOX}
      allow="autoplay; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sx={{ border: 0, width: '100%', height: '100%', display: 'block', bgcolor: '#000' }}
    />
  );
}

function FullScreenPlayer({ open, close, onExited, content, onProgress }: DialogEntryProps & { content: PlayerContent; onProgress: (text: string) => void }) {
  return (
    <Dialog open={open} onClose={() => close('dialog')} fullScreen slotProps={{ transition: { onExited }, paper: { 'aria-label': 'Video', sx: { bgcolor: '#000', display: 'flex', flexDirection: 'column' } } }}>
      <Box sx={{ height: HEADER.top, flex: 'none' }} />
      <Box sx={{ height: HEADER.row, flex: 'none', display: 'flex', alignItems: 'center', pl: '10px' }}>
        <IconButton aria-label="Back" onClick={() => close('dialog')} sx={{ width: 48, height: 48 }}>
          <SvgWidget path="assets/images/back_icon.svg" width={20} height={20} color="#ffffff" />
        </IconButton>
      </Box>
      {/* The player takes what the header leaves; a closed dialog releases it. */}
      <Box sx={{ flex: 1, minHeight: 0 }}>{open && <Player content={content} onProgress={onProgress} />}</Box>
    </Dialog>
  );
}

/** Opens the player over the app; completes once it has closed. */
export async function showFullScreen(content: PlayerContent, context: BuildContext, onProgress: (text: string) => void): Promise<void> {
  await pushDialog(context, (props) => <FullScreenPlayer {...props} content={content} onProgress={onProgress} />);
}
