// The text of a help ticket: the form's sections in markdown, then the device block as
// indented JSON in a fenced block. The tracker keeps it as the ticket's description.
import type { JsonMap } from '../../core/json';
import type { DeviceDescription } from '../../core/platform/DeviceInfo';
import { releaseOf } from './deviceCheck';

// Deprecated codes and their preferred values (IANA language subtag registry).
const LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro', tl: 'fil' };
const COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export const PLATFORM_ERROR = { 'Error:': 'Failed to get platform version.' } as const;

/**
 * The device's build facts under the Android property names. A browser knows only what its
 * build settings say; the rest is left empty.
 */
export function buildDataOf(device: DeviceDescription): JsonMap {
  return {
    'version.securityPatch': null,
    'version.sdkInt': 0,
    'version.release': releaseOf(device.baseOs),
    'version.previewSdkInt': null,
    'version.incremental': '',
    'version.codename': '',
    'version.baseOS': device.baseOs,
    board: '',
    bootloader: '',
    brand: device.brand,
    device: device.model,
    display: '',
    fingerprint: device.fingerprint,
    hardware: '',
    host: '',
    id: '',
    manufacturer: device.manufacturer,
    model: device.model,
    product: '',
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: '',
    type: '',
    isPhysicalDevice: false,
  };
}

/** The build facts with the device's language and country added (deprecated codes replaced). */
export function withLocale(build: JsonMap, language: string, country: string | null): JsonMap {
  const upper = country?.toUpperCase() ?? null;
  return { ...build, deviceLanguaje: LANGUAGES[language] ?? language, deviceCountry: upper === null ? null : (COUNTRIES[upper] ?? country) };
}

/** JSON with four blanks per level, a blank after each colon. */
export const prettyJson = (map: JsonMap): string => JSON.stringify(map, null, 4);

export interface TicketForm {
  firstName: string;
  lastName: string;
  email: string;
  description: string;
  loginId: string;
}

/** The device section that ends every help ticket: its heading and the block as fenced JSON. */
export const deviceSection = (deviceBlock: JsonMap): string => `**DeviceInfo**\n\`\`\`json\n${prettyJson(deviceBlock)}\n\`\`\``;

/** The ticket's sections, values as typed, then the device block. */
export function ticketText(form: TicketForm, deviceBlock: JsonMap): string {
  return (
    `**firstname**\n ${form.firstName}\n` +
    `\n**lastname**\n ${form.lastName}\n` +
    `\n**email**\n ${form.email}\n` +
    '\n**supportissue**\n \n' +
    `\n**description**\n ${form.description}\n` +
    `\n**LoginId**\n ${form.loginId}` +
    '\n\n' +
    deviceSection(deviceBlock)
  );
}
