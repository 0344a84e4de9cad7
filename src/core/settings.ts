import type { BuildSettings } from '../../buildSettings';

declare const __BUILD_SETTINGS__: BuildSettings;

/** The settings this build was made with (see buildSettings.ts); never edited at run time. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(__BUILD_SETTINGS__);
export type { BuildSettings };
