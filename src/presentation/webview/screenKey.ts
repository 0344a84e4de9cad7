import { textForm } from '../../core/textForm';

/** The identity key of the web-view screen, so that pages of different codes are different screens. */
export const webViewScreenKey = (identifier: unknown): string => `webviewscreen_${textForm(identifier)}`;
