// One alert's page: a back row above the alert's HTML in a sandboxed frame. Link taps in the
// frame come back as "CatchLink" texts: leave, hand the opener a delete, or an app action.
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Traduction } from '../../../../core/language/Traduction';
import { keyboard } from '../../../../core/platform/Keyboard';
import { useViewModel } from '../../../../core/ViewModel';
import { IconTextButtonOnBackWidget } from '../../../kit/buttons/ButtonWidget';
import { StateView } from '../../../kit/states/StateView';
import { useMenuProvider } from '../../../shared/AppProviders';
import { CommunicationNative } from '../../../shared/CommunicationNative';
import { capitalizeOnlyFirstWord } from '../../../shared/extension/capitalizeFirstWord';
import { BridgeGate, FRAME_SANDBOX } from '../../../webview/webContent';
import { alertPageSource, catchLinkOutcome } from './alertPage';
import { AlertsDetailViewModel } from './AlertsDetailViewModel';

export interface AlertsDetailProps {
  alertId?: string;
  title?: string;
}

/** What the page hands back to the list that opened it for its result. */
export interface AlertDetailResult {
  action: 'DELETE';
  id: string;
}

/** The height left visible above the on-screen keyboard; the page lays out again when it changes. */
function useVisibleHeight(): number {
  const [height, setHeight] = useState(() => keyboard().visibleHeight());
  useEffect(() => keyboard().onChange(() => setHeight(keyboard().visibleHeight())), []);
  return height;
}

export function AlertsDetail({ alertId, title }: AlertsDetailProps) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new AlertsDetailViewModel());
  const t = Traduction.translate;
  const frame = useRef<HTMLIFrameElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const gate = useRef(new BridgeGate()).current;
  const [mark] = useState(() => gate.open());
  const [top, setTop] = useState(0);
  const visible = useVisibleHeight();

  useEffect(() => {
    menu.updateTitle(title ? title : capitalizeOnlyFirstWord(t('ALERTS2_TAG')));
    void vm.loadData(alertId ?? '0');
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = gate.acceptText(event, frame.current?.contentWindow);
      if (text === null) return;
      const outcome = catchLinkOutcome(text);
      if (outcome.kind === 'close') CommunicationNative.onBack();
      else if (outcome.kind === 'delete') CommunicationNative.onBack({ action: 'DELETE', id: outcome.id } satisfies AlertDetailResult);
      else if (outcome.kind === 'action') menu.sendAction(outcome.text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [gate, menu]);

  // Where the frame starts, so that it ends at the keyboard's edge.
  useLayoutEffect(() => {
    const next = area.current?.getBoundingClientRect().top ?? 0;
    if (next !== top) setTop(next);
  });

  const alert = vm.details?.alert;
  return (
    <StateView state={vm.viewState} generalErrorText>
      {() => (
        <Box component="main" aria-label={alert?.title ?? t('ALERTS2_TAG')} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <IconTextButtonOnBackWidget text={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={15} />
          <Box ref={area} sx={{ flex: 1, minHeight: 0 }}>
            <iframe
              ref={frame}
              onLoad={() => gate.loaded(mark)}
              title={alert?.title || t('ALERTS2_TAG')}
              sandbox={FRAME_SANDBOX}
              referrerPolicy="no-referrer"
              allow="autoplay 'none'"
              srcDoc={alertPageSource(alert?.html, mark)}
              style={{ border: 0, width: '100%', height: `${Math.max(0, visible - top)}px`, maxHeight: '100%', display: 'block' }}
            />
          </Box>
        </Box>
      )}
    </StateView>
  );
}
