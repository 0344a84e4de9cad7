// Files the user picks to send with a ticket reply: several at once, each with its contents,
// its path (in a browser the file's name stands for it) and its size, and a still of a video
// for its preview. In the browser a file input and a <video> frame drawn to a canvas; tests
// hand in the fake.

export interface PickedFile {
  /** Where the file lies; a browser knows only its name. */
  readonly path: string;
  readonly content: Blob;
  /** Its size in bytes; throws when the size cannot be read. */
  size(): number;
}

export interface TicketFiles {
  /** The files the user picked, or null when they cancelled. */
  pickMany(): Promise<PickedFile[] | null>;
  /** A still of the video as a picture's address (the caller revokes it), or null when none could be made. */
  videoFrame(video: Blob): Promise<string | null>;
}

const FRAME_WAIT_MS = 5000;

export class BrowserTicketFiles implements TicketFiles {
  pickMany(): Promise<PickedFile[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.hidden = true;
      const done = (files: PickedFile[] | null) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(input.files && input.files.length ? [...input.files].map((f) => ({ path: f.name, content: f, size: () => f.size })) : null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  videoFrame(video: Blob): Promise<string | null> {
    return new Promise((resolve) => {
      const source = URL.createObjectURL(video);
      const element = document.createElement('video');
      let settled = false;
      const finish = (address: string | null) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        element.removeAttribute('src');
        element.load();
        URL.revokeObjectURL(source);
        resolve(address);
      };
      const timer = setTimeout(() => finish(null), FRAME_WAIT_MS);
      element.muted = true;
      element.preload = 'auto';
      element.addEventListener('error', () => finish(null), { once: true });
      element.addEventListener('loadeddata', () => {
        // A frame a little in: the very first is often black.
        element.currentTime = Math.min(0.1, Number.isFinite(element.duration) ? element.duration / 2 : 0.1);
      }, { once: true });
      element.addEventListener('seeked', () => {
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0 || canvas.height === 0) return finish(null);
        context.drawImage(element, 0, 0);
        canvas.toBlob((still) => finish(still ? URL.createObjectURL(still) : null), 'image/png');
      }, { once: true });
      element.src = source;
    });
  }
}

/** A picked file of the fake; `size` may stand for a file system that cannot tell it. */
export const fakeFile = (path: string, size: number | Error, content: Blob = new Blob(['x'])): PickedFile => ({
  path,
  content,
  size: () => {
    if (size instanceof Error) throw size;
    return size;
  },
});

export class FakeTicketFiles implements TicketFiles {
  picks = 0;

  /** The next picks in turn (null is a cancelled pick), and the still every video gives. */
  constructor(
    public selections: Array<PickedFile[] | null> = [],
    public frame: string | null = null,
  ) {}

  async pickMany(): Promise<PickedFile[] | null> {
    this.picks++;
    return this.selections.length ? (this.selections.shift() ?? null) : null;
  }

  async videoFrame(): Promise<string | null> {
    return this.frame;
  }
}

let current: TicketFiles | null = null;

export function ticketFiles(): TicketFiles {
  return (current ??= new BrowserTicketFiles());
}

/** Tests (and a host with a picker of its own) replace the facility; null restores the browser's. */
export function setTicketFiles(next: TicketFiles | null): void {
  current = next;
}
