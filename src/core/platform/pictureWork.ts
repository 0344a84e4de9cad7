// The picture work of a profile change, run on a worker of its own for each call: the
// bytes are handed over and the JPEG bytes handed back; the worker keeps nothing.

/** What the worker gets: the picture, the crop ratio, the target width and the JPEG quality (0–100). */
export interface CropResizeArgs {
  bytes: ArrayBuffer;
  ratio: number;
  width: number;
  quality: number;
}

export interface PictureWork {
  /** The cut, scaled JPEG; null when the picture cannot be decoded or encoded. */
  cropAndResize(args: CropResizeArgs): Promise<Uint8Array | null>;
}

export class WorkerPictureWork implements PictureWork {
  cropAndResize(args: CropResizeArgs): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./pictureWork.worker.ts', import.meta.url), { type: 'module' });
      } catch {
        resolve(null);
        return;
      }
      const end = (out: Uint8Array | null) => {
        worker.terminate();
        resolve(out);
      };
      worker.onmessage = (event: MessageEvent<ArrayBuffer | null>) => end(event.data ? new Uint8Array(event.data) : null);
      worker.onerror = () => end(null);
      worker.postMessage(args);
    });
  }
}

let current: PictureWork | null = null;

export function pictureWork(): PictureWork {
  return (current ??= new WorkerPictureWork());
}

export function setPictureWork(next: PictureWork | null): void {
  current = next;
}
