// The store's names on disk and how a sealed value opens: shared by the store's own code and
// the page head's early read (app/pageHead.ts), which runs before the store's code has come.

/** The boxes' database. */
export const APP_DB_NAME = 'pelmora-boxes';
/** The database that keeps the records' key, and the key's place in it. */
export const KEY_DB = 'pelmora-keys';
export const KEY_STORE = 'keys';
export const KEY_ID = 'box-store';

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const decoder = new TextDecoder();

export async function openSealed(key: CryptoKey, sealed: SealedValue): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
  return decoder.decode(plain);
}
