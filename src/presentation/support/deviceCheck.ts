// The device check of the support home: the phone, the operating system and the app version
// against the back office's requirements.
import type { AppInfo, DeviceDescription } from '../../core/platform/DeviceInfo';
import type { AppRequirementResponse } from '../../data/model/remote/common/Requirements';

/** The device facts, keys in the order the support screens show and send them. */
export type DeviceMap = Record<'name' | 'os' | 'nameSystem' | 'osNumber' | 'model' | 'manufacturer' | 'brand', string>;

/** The release text of the system: the last word of the base-OS text ("Android 14" gives 14). */
export const releaseOf = (baseOs: string) => baseOs.trim().split(/\s+/).pop() ?? '';

export function deviceMapOf(device: DeviceDescription): DeviceMap {
  const release = releaseOf(device.baseOs);
  return {
    name: `${device.brand} ${device.model}`,
    os: `Android ${release}`,
    nameSystem: 'Android',
    osNumber: release,
    model: device.model,
    manufacturer: device.manufacturer,
    // The brand goes into the name only.
    brand: '',
  };
}

/**
 * Whether the installed version reaches the minimum, part by part from the left; the
 * installed one running out of parts first passes. A missing or non-numeric part counts as 0.
 */
export function isVersionGreaterOrEqual(current: string, minimum: string): boolean {
  if (current === '' || minimum === '') return false;
  const have = current.split('.');
  const need = minimum.split('.');
  const part = (parts: string[], i: number) => {
    const n = /^\d+$/.test(parts[i] ?? '') ? Number.parseInt(parts[i]!, 10) : 0;
    return Number.isNaN(n) ? 0 : n;
  };
  for (let i = 0; i < have.length; i++) {
    if (part(have, i) > part(need, i)) return true;
    if (part(have, i) < part(need, i)) return false;
  }
  return true;
}

/** The system passes a requirement when its release text is not before the requirement's first word, in text order. */
export function osPasses(osNumber: string | undefined, osVersion: string | null | undefined): boolean {
  if (osVersion === null || osVersion === undefined || osNumber === undefined) return false;
  const first = osVersion.split(' ')[0]!;
  return osNumber >= first;
}

export interface AppCheck {
  isOperatingSystemValid: boolean;
  isAppVersionValid: boolean;
  availableOsVersion: string;
}

/** The operating-system and app-version results of an app requirement answer. */
export function appCheckOf(answer: AppRequirementResponse, device: DeviceMap, app: Pick<AppInfo, 'version'> | null): AppCheck {
  const [first] = answer.appRequirement;
  return {
    isOperatingSystemValid: answer.appRequirement.some((r) => osPasses(device.osNumber, r.osVersion)),
    isAppVersionValid: isVersionGreaterOrEqual(app?.version ?? '', first?.minimumAppVersion ?? ''),
    // Without a first requirement's version there is nothing to name.
    availableOsVersion: first?.osVersion ? `${device.nameSystem} ${first.osVersion}` : '',
  };
}
