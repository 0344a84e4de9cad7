// Back-office web content inside the app: an address or an HTML text, shown in a sandboxed
// frame whose bridge links ("quillorax:…") become actions on the app-wide bus.
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Traduction } from '../../core/language/Traduction';
import { logger } from '../../core/logger';
import { throughRelay } from '../../core/relay';
import { foreground } from '../../core/platform/Foreground';
import { useMenuProvider } from '../shared/AppProviders';
import { webViewScreenKey } from './screenKey';
import { BRIDGE_PREFIX, BridgeGate, FRAME_SANDBOX, followedLink, planUrl, withClickScript } from './webContent';

export interface WebViewScreenProps {
  title?: string | null;
  isUrl?: boolean;
  options: Record<string, unknown>;
  identifier?: string | null;
}

type Content = { srcDoc: string; mark: string } | { src: string } | { refused: true } | { loading: true };

export function WebViewScreen({ title, isUrl = false, options, identifier }: WebViewScreenProps) {
  const bus = useMenuProvider();
  const frame = useRef<HTMLIFrameElement>(null);
  const gate = useRef(new BridgeGate()).current;
  const titled = useRef(false);
  const [reloads, setReloads] = useState(0);
  const [content, setContent] = useState<Content>({ loading: true });
  const raw = options.url;
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  // The address shown: the one given, then the pages its ordinary links lead to.
  const [followed, setFollowed] = useState<{ from: string; to: string } | null>(null);
  const address = followed?.from === text ? followed.to : text;

  useEffect(() => {
    if (titled.current) return;
    titled.current = true;
    bus.updateTitle(title ?? '');
  }, [bus, title]);

  // Reload on every return to the foreground.
  useEffect(() => foreground().onResume(() => setReloads((n) => n + 1)), []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const link = gate.acceptText(event, frame.current?.contentWindow);
      if (link === null) return;
      if (link.startsWith(BRIDGE_PREFIX)) bus.sendAction(link, null);
      else if (isUrl) {
        // A page loaded by address follows its ordinary links, as a browser would.
        const next = followedLink(link, address);
        if (next !== null) setFollowed({ from: text, to: next });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bus, gate, isUrl, address, text]);

  useEffect(() => {
    gate.close();
    if (!isUrl) {
      const mark = gate.open();
      setContent({ srcDoc: withClickScript(text, mark), mark });
      return;
    }
    const plan = planUrl(address);
    if (plan.kind === 'refused') {
      if (address !== '') logger.warn('the web view refused an address that is not https');
      setContent({ refused: true });
      return;
    }
    if (plan.kind === 'framed') {
      setContent({ src: throughRelay(plan.url) });
      return;
    }
    // A page of the back office's own hosts: fetched and shown with the bridge, based on
    // its own address so that its relative links and pictures resolve.
    let live = true;
    setContent({ loading: true });
    fetch(throughRelay(plan.url))
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then((html) => {
        if (!live) return;
        const mark = gate.open();
        setContent({ srcDoc: withClickScript(html, mark, throughRelay(plan.url)), mark });
      })
      .catch((error: unknown) => {
        logger.warn('web page not loaded', error);
        if (live) setContent({ refused: true });
      });
    return () => {
      live = false;
    };
  }, [isUrl, text, address, reloads, gate]);

  return (
    <Box sx={{ width: '100%', height: 'calc(100dvh - 100px)' }} data-testid={webViewScreenKey(identifier)}>
      {'refused' in content ? (
        <Typography sx={{ p: 2 }} color="text.secondary">
          {text === '' ? '' : Traduction.translate('ERROR_MSG')}
        </Typography>
      ) : 'loading' in content ? null : (
        <iframe
          // A new frame for new content, so that its first load is that content.
          key={`${reloads}:${'mark' in content ? content.mark : ''}`}
          ref={frame}
          onLoad={() => gate.loaded('mark' in content ? content.mark : undefined)}
          title={title || 'web page'}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          allow="autoplay 'none'"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          {...('srcDoc' in content ? { srcDoc: content.srcDoc } : { src: content.src })}
        />
      )}
    </Box>
  );
}
