// The share methods the sharing screens offer: the list of the last branding or answer that had one.
import type { SharedMethodSequence } from '../model/remote/share/SharedMethodSequence';

export const shareMethods: { current: SharedMethodSequence[] } = { current: [] };
