// The AI message manager and the media preview against the stand-in, as the share step and the
// media sheet will show them. "?view=ai" opens the manager in a bottom sheet (query: "message",
// "media" = a media type to preview, "prospect"); "?view=preview" shows one preview (query:
// "type", "video", "id", "thumb", "template", "public"); "?view=share" the send flow's share step.
import { Box, Button, Drawer, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { initializeDependencies, loadLaterAreas } from '../../src/app/di/injector';
import { updateUrlBaseApiRest } from '../../src/core/Environment';
import { globals } from '../../src/core/globals';
import { buildSettings } from '../../src/core/settings';
import { AppDatabase } from '../../src/data/local/db/AppDatabase';
import { MediaGridRevisionMedia } from '../../src/data/model/remote/media/MediaModels';
import { Member } from '../../src/data/model/remote/prospect/Member';
import { MediaPreviewWidget } from '../../src/presentation/media/widgets/media_preview/MediaPreviewWidget';
import { ManagerBottomIA } from '../../src/presentation/send_sequence/widgets/bottom_sheet_send_ia/ManagerBottomIA';
import translations from '../../standin/fixtures/translations.json';
import mediaData from '../../standin/fixtures/media.json';
import { setHostBridge } from '../../src/core/platform/HostBridge';
import { AppProviders, createAppNotifiers } from '../../src/presentation/shared/AppProviders';
import { SendManager } from '../../src/presentation/send_sequence/SendManager';

declare global {
  interface Window {
    /**
     * Texts the AI sheet handed on, oldest first; AiManagerPart empties the list when it mounts.
     * Repeated texts stay countable here, while the line on the page shows just the latest.
     */
    __ready: string[];
  }
}

const params = new URLSearchParams(location.search);
const FILES = 'https://pelmora.quillorax.com/media/files/';

/**
 * The store and the later areas are awaited one after the other, and the dependencies are set up
 * last, for the user named in the query. If a step rejects, useSignedIn does not turn ready and
 * the view stays at its busy placeholder. With "?user=15" the user is 15; an empty "?user=" gives
 * 0, because only a missing parameter falls back to 12.
 */
async function signedIn(): Promise<void> {
  globals.translationTexts = translations.en;
  globals.rBaseURL = buildSettings.legacyApiUrl;
  updateUrlBaseApiRest();
  await AppDatabase.initStore({ dbName: 'harness-ai' });
  await loadLaterAreas();
  // ?user= signs in another user of the same client (12 by default).
  initializeDependencies('pelmora', Number(params.get('user') ?? 12));
}

function useSignedIn(): boolean {
  const [ready, setReady] = useState(false);
  // The void keeps the effect from returning the promise, which React would take for a cleanup
  // function. The empty dependency list signs in once for each mount.
  useEffect(() => void signedIn().then(() => setReady(true)), []);
  return ready;
}

/**
 * A missing or empty type gives null, so the manager gets no media item. "I" points the id at
 * poster.png and any other type at catalogue.pdf; the type itself is passed on unchanged, even one
 * the app does not know.
 */
const media = (type: string | null) =>
  type
    ? MediaGridRevisionMedia.fromJson({
        mediaId: 101,
        templateId: 501,
        media: { mediaId: 101, title: 'Spring catalogue', mediaType: type, id: type === 'I' ? `${FILES}poster.png` : `${FILES}catalogue.pdf`, link: null, thumbnailUrl: `${FILES}thumb_1.png` },
      })
    : null;

export function AiManagerPart() {
  const ready = useSignedIn();
  const [open, setOpen] = useState(params.get('open') !== '0');
  const [handed, setHanded] = useState<string | null>(null);
  // Runs at the first mount, while signing in is still under way, so the list exists before the
  // sheet can hand on a text. The hooks of this part stand above the early return, since React
  // needs the same hooks in the same order at every render.
  useEffect(() => {
    window.__ready = [];
  }, []);
  const prospect = params.get('prospect') ? Member.fromJson({ MemberId: params.get('prospect'), FirstName: 'Ana', LastName: 'Ruiz' }) : null;
  if (!ready) return <Box component="main" aria-busy="true" />;
  return (
    <Box component="main" sx={{ p: '12px' }}>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700 }}>AI message</Typography>
      <Button onClick={() => setOpen(true)}>Open the AI sheet</Button>
      <Typography data-testid="handed">{handed ?? 'Nothing handed on'}</Typography>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { 'aria-label': 'AI message', sx: { maxHeight: '90dvh', borderRadius: '15px 15px 0 0' } } }}>
        <ManagerBottomIA
          message={params.get('message') ?? 'Hi! Look at the spring catalogue: https://pel.mr/spring22'}
          prospect={prospect}
          mediaItem={media(params.get('media'))}
          isShareFlow={params.get('flow') !== 'post'}
          templateId={501}
          onMessageReady={(text) => {
            window.__ready.push(text);
            setHanded(text);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      </Drawer>
    </Box>
  );
}

export function MediaPreviewPart() {
  const ready = useSignedIn();
  const [loaded, setLoaded] = useState(0);
  // An absent or empty parameter gives null, where Number('') would give 0. "?template=501" gives
  // 501, and "?template=0" gives 0, since the text "0" is truthy.
  const number = (name: string) => (params.get(name) ? Number(params.get(name)) : null);
  if (!ready) return <Box component="main" aria-busy="true" />;
  return (
    <Box component="main" sx={{ py: '12px' }}>
      <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, px: '12px' }}>Preview</Typography>
      <MediaPreviewWidget
        mediaType={params.get('type')}
        videoType={params.get('video')}
        id={params.get('id')}
        thumbnailUrl={params.get('thumb')}
        templateId={number('template')}
        publicUrl={params.get('public')}
        showTemplate={params.get('show') !== '0'}
        onLoaded={() => setLoaded((n) => n + 1)}
      />
      <Typography data-testid="loaded" sx={{ px: '12px' }}>{`Loaded ${loaded}`}</Typography>
      <Typography sx={{ px: '12px' }}>Below the preview</Typography>
    </Box>
  );
}

declare global {
  interface Window {
    __host: Array<{ method: string; args: Record<string, unknown> | undefined }>;
    __readySent: number;
  }
}

/**
 * The send flow at its share step for a prospect with two e-mail addresses and one phone
 * ("?view=share"); what reaches the host (the e-mail and message shares) is recorded.
 */
export function ShareStepPart() {
  const ready = useSignedIn();
  // The initializer runs during the first render and not on later ones, so the recording bridge is
  // set before the notifiers are created and before SendManager is rendered. An effect would run
  // only after that render, when the notifiers already exist.
  const [notifiers] = useState(() => {
    window.__host = [];
    setHostBridge({
      // Host calls and opened addresses go into one list, so their order among each other can be
      // read from it. The channel name is not kept.
      invokeMethod: async (_channel, method, args) => void window.__host.push({ method, args }),
      receiveBroadcastStream: () => () => {},
      openExternal: (address) => void window.__host.push({ method: 'openExternal', args: { address } }),
    });
    return createAppNotifiers();
  });
  if (!ready) return <Box component="main" aria-busy="true" />;
  const prospect = {
    MemberId: params.get('prospect') ?? '1001', FirstName: 'Ana', LastName: 'Ruiz',
    Emails: [{ Id: 'e1', Sequence: 1, Name: 'Home', Value: 'ana@home.example' }, { Id: 'e2', Sequence: 2, Name: 'Work', Value: 'ana@work.example' }],
    Telephones: [{ Id: 't1', Sequence: 1, Name: 'Mobile', Value: '5512345678' }],
  };
  // Any non-empty "bsms" passes the two invitation methods, even "?bsms=0"; without it
  // sharedMethods is undefined.
  return (
    <AppProviders notifiers={notifiers}>
      <SendManager prospect={prospect} templateId={501} typeFlowString="generic" sharedMethods={params.get('bsms') ? { invitationMethods: [mediaData.methods.sms, mediaData.methods.bsms] } : undefined} />
    </AppProviders>
  );
}
