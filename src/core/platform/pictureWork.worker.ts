// Decodes, cuts, scales and JPEG-encodes one picture off the page's thread. Answers null
// for a picture the browser cannot decode or encode.
import { cropAndResizePlan } from './pictureGeometry';
import type { CropResizeArgs } from './pictureWork';

async function cropAndResizeImageBytes(args: CropResizeArgs): Promise<ArrayBuffer | null> {
  try {
    const source = await createImageBitmap(new Blob([args.bytes]));
    const plan = cropAndResizePlan(source.width, source.height, args.ratio, args.width);
    const { cut } = plan;
    const scaled = await createImageBitmap(source, cut.left, cut.top, cut.width, cut.height, { resizeWidth: plan.width, resizeHeight: plan.height, resizeQuality: 'high' });
    source.close();
    const canvas = new OffscreenCanvas(plan.width, plan.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: what was transparent becomes white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, plan.width, plan.height);
    context.drawImage(scaled, 0, 0);
    scaled.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: args.quality / 100 });
    return await jpeg.arrayBuffer();
  } catch {
    return null;
  }
}

self.onmessage = async (event: MessageEvent<CropResizeArgs>) => {
  const out = await cropAndResizeImageBytes(event.data);
  (self as unknown as Worker).postMessage(out, out ? [out] : []);
};
