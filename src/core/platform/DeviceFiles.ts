// Files the user picks: the text of one file of an extension, or null when the pick was
// cancelled. In the browser a file input; tests use the fake.

export interface DeviceFiles {
  pickText(extension: string): Promise<string | null>;
}

export class BrowserFiles implements DeviceFiles {
  pickText(extension: string): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = `.${extension}`;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return resolve(null);
        file.text().then(resolve, () => resolve(null));
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}

export class FakeFiles implements DeviceFiles {
  picks = 0;

  /** The next picks' texts in turn; null is a cancelled pick. */
  constructor(public texts: Array<string | null> = []) {}

  async pickText(): Promise<string | null> {
    this.picks++;
    return this.texts.length ? (this.texts.shift() ?? null) : null;
  }
}

let current: DeviceFiles | null = null;

export function deviceFiles(): DeviceFiles {
  return (current ??= new BrowserFiles());
}

export function setDeviceFiles(next: DeviceFiles | null): void {
  current = next;
}
