// One campaign message: its title in a bar and its HTML in a sandboxed frame, whose link taps
// come back through the gate as "CatchLink" texts. The content is drawn again when the app
// returns to the foreground.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { logger } from '../../../../core/logger';
import { foreground } from '../../../../core/platform/Foreground';
import { openExternal } from '../../../../core/platform/externalOpen';
import { CampaignsMessage } from '../../../../data/model/remote/campaign/CampaignModels';
import { alertPageSource } from '../../../alerts/list/detail/alertPage';
import { SvgWidget } from '../../../kit/image/SvgWidget';
import type { Extra } from '../../../navigation/valueKinds';
import { useMenuProvider } from '../../../shared/AppProviders';
import { CommunicationNative } from '../../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../../shared/extension/capitalizeFirstWord';
import { BridgeGate, FRAME_SANDBOX } from '../../../webview/webContent';
import { messageLinkOutcome } from './messageLinks';

/**
 * The message arrives as a raw map and is read into its model on the screen itself.
 */
export interface TimelineDetailScreenProps {
  message: Extra;
}

/**
 * A message that cannot be read is logged and becomes null instead of breaking the drawing: the
 * page then opens with an empty title and empty content, and the back button still works.
 */
function messageOf(m: Extra): CampaignsMessage | null {
  try {
    return CampaignsMessage.fromJson(m);
  } catch (error) {
    logger.warn('campaign message: the handed-over message cannot be read', error);
    return null;
  }
}

export function TimelineDetailScreen({ message }: TimelineDetailScreenProps) {
  const menu = useMenuProvider();
  const t = Traduction.translate;
  // Read once for the life of the screen; a return to the foreground redraws the same message
  // without parsing it again.
  const [read] = useState(() => messageOf(message));
  const frame = useRef<HTMLIFrameElement>(null);
  // The ref keeps the first gate across redraws. The marks, the load signal and the message check
  // must all meet the same instance.
  const gate = useRef(new BridgeGate()).current;
  // Each showing of the content has its own mark: a new one on every return to the foreground.
  const [mark, setMark] = useState(() => gate.open());

  useEffect(() => {
    menu.updateTitle(capitalizeOnlyFirstWord(t('CAMPAIGN_LBL_TAG')));
    // Once, on the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new mark changes the iframe's key, so React discards the old frame and builds another with
  // the new mark in its page. What onResume returns serves as the effect's cleanup.
  useEffect(() => foreground().onResume(() => setMark(gate.open())), [gate]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from other sources too, so the gate gets the event together
      // with the frame's current window, and null means the text is not to be acted on.
      const text = gate.acceptText(event, frame.current?.contentWindow);
      if (text === null) return;
      const outcome = messageLinkOutcome(text);
      // A device link opens outside the app, a close goes back and an action is passed on as text;
      // an outcome of another kind does nothing.
      if (outcome.kind === 'device') openExternal(outcome.address);
      else if (outcome.kind === 'close') CommunicationNative.onBack();
      else if (outcome.kind === 'action') CommunicationNative.sendAction(outcome.text);
    };
    window.addEventListener('message', onMessage);
    // Removal needs the very function that was added, which is why the listener is a named
    // constant inside the effect.
    return () => window.removeEventListener('message', onMessage);
  }, [gate, menu]);

  // An empty title leaves the heading blank, while the accessible names of the page and the frame
  // fall back to the translated campaign label.
  const title = read?.title ?? '';
  return (
    <Box component="main" aria-label={title || t('CAMPAIGN_LBL_TAG')} sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <Box data-part="message-bar" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, bgcolor: '#FFFFFF' }}>
        <ButtonBase aria-label={t('BACK_LBL2_TAG')} onClick={() => CommunicationNative.onBack()} sx={{ minWidth: 48, minHeight: 48 }}>
          <SvgWidget path="assets/images/icon_back.svg" width={15} height={12} />
        </ButtonBase>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', color: '#000000', fontSize: 18, fontWeight: 500, pr: '48px', overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <iframe
          key={mark}
          ref={frame}
          onLoad={() => gate.loaded(mark)}
          title={title || t('CAMPAIGN_LBL_TAG')}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          srcDoc={alertPageSource(read?.content ?? '', mark)}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </Box>
    </Box>
  );
}
