// Where a new picture comes from: the device's camera or its gallery. The browser asks
// through a file input (with `capture` for the camera); tests hand in their own source.

export type PictureSource = 'camera' | 'gallery';

export interface ImageSource {
  /** One picture the user took or chose; null when they cancelled. */
  pick(source: PictureSource): Promise<Blob | null>;
}

export class BrowserImageSource implements ImageSource {
  pick(source: PictureSource): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const done = (picked: Blob | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

let current: ImageSource | null = null;

export function imageSource(): ImageSource {
  return (current ??= new BrowserImageSource());
}

/** Tests (and a host with a picker of its own) replace the source; null restores the browser's. */
export function setImageSource(next: ImageSource | null): void {
  current = next;
}
