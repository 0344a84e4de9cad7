// A full-screen picture fitted inside the screen, zoomed between half and four times.
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export function ZoomableImage({ src }: { src: string }) {
  return (
    <TransformWrapper minScale={0.5} maxScale={4} initialScale={1} centerOnInit>
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
        <img src={src} alt="" data-part="zoomed-image" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </TransformComponent>
    </TransformWrapper>
  );
}
