// The system settings: this app's own page there. A browser has none, so its form only
// says so in the log; tests drive the fake.
import { logger } from '../logger';

export interface SystemSettings {
  /** Opens this app's page in the system settings. */
  openAppSettings(): void;
}

export class BrowserSystemSettings implements SystemSettings {
  openAppSettings(): void {
    logger.info('system settings: a browser has no settings page of the app');
  }
}

export class FakeSystemSettings implements SystemSettings {
  opened = 0;

  openAppSettings(): void {
    this.opened++;
  }
}

let current: SystemSettings | null = null;

export function systemSettings(): SystemSettings {
  return (current ??= new BrowserSystemSettings());
}

export function setSystemSettings(next: SystemSettings | null): void {
  current = next;
}
