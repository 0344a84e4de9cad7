// The media preview of the stand-in's 50-page PDF, fetched through the relay as the app does.
import { createRoot } from 'react-dom/client';
import { setRelayUrl } from '../../src/core/relay';
import { MediaPreviewWidget } from '../../src/presentation/media/widgets/media_preview/MediaPreviewWidget';

setRelayUrl(`${location.origin}/relay`);
createRoot(document.getElementById('root')!).render(
  <main>
    <MediaPreviewWidget mediaType="P" id="https://pelmora.quillorax.com/media/files/catalogue_50.pdf" />
  </main>,
);
