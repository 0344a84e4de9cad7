// The share methods the sharing screens offer: the list of the last branding, answer or
// share-method fetch that had one; unset (null) until then, when the media provider's list serves.
import type { SharedMethodSequence } from '../model/remote/branding/SharedMethodSequence';

export const shareMethods: { current: SharedMethodSequence[] | null } = { current: null };
