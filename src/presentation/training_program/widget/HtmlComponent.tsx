// Back-office HTML of a training page, in a sandboxed frame that grows to its content once
// loaded (300 high until then), reports its link taps and loads again when the app returns.
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { foreground } from '../../../core/platform/Foreground';
import { BridgeGate, FRAME_SANDBOX } from '../../webview/webContent';
import { htmlComponentSource } from './htmlComponentPage';

export interface HtmlComponentProps {
  html: string;
  onLinkClicked: (href: string) => void;
}

export function HtmlComponent({ html, onLinkClicked }: HtmlComponentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const gate = useRef(new BridgeGate()).current;
  const [showing, setShowing] = useState(() => ({ mark: gate.open(), height: 300 }));
  const latest = useRef(onLinkClicked);
  latest.current = onLinkClicked;

  // Back in the foreground: the content loads again and is measured again.
  useEffect(() => foreground().onResume(() => setShowing({ mark: gate.open(), height: 300 })), [gate]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      const link = gate.acceptText(event, window);
      if (link !== null) return latest.current(link);
      const height = gate.acceptNumber(event, window, 'height');
      // A frame measured while its page was still hidden reads 0: that is no measurement.
      if (height !== null && height > 0) setShowing((s) => (s.height === height ? s : { ...s, height }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [gate]);

  return (
    <Box
      component="iframe"
      key={showing.mark}
      ref={frame}
      data-part="tp-html"
      title="HTML content"
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => gate.loaded(showing.mark)}
      srcDoc={htmlComponentSource(html, showing.mark)}
      sx={{ border: 0, width: '100%', height: showing.height, display: 'block' }}
    />
  );
}
