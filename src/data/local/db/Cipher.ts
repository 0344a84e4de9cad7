// Records are encrypted at rest: AES-GCM under a key that the browser keeps non-extractable
// in its own database, so the stored bytes are useless without this origin's key store.
import { openDB } from 'idb';

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface Cipher {
  seal(plain: string): Promise<SealedValue>;
  open(sealed: SealedValue): Promise<string>;
}

const KEY_DB = 'pelmora-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'box-store';

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function loadOrCreateKey(): Promise<CryptoKey> {
  // A database made just now holds no key: the key is made while its opening completes, and
  // is not looked for. A later start only reads its key.
  const made: { key?: Promise<CryptoKey> } = {};
  const db = await openDB(KEY_DB, 1, {
    upgrade(d) {
      d.createObjectStore(KEY_STORE);
      made.key = newKey();
      made.key.catch(() => undefined);
    },
  });
  try {
    const existing = made.key ? undefined : ((await db.get(KEY_STORE, KEY_ID)) as CryptoKey | undefined);
    if (existing) return existing;
    const key = await (made.key ?? newKey());
    await db.put(KEY_STORE, key, KEY_ID);
    return key;
  } finally {
    db.close();
  }
}

export async function createAesGcmCipher(): Promise<Cipher> {
  const key = await loadOrCreateKey();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(plain));
      return { iv, data };
    },
    async open(sealed) {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return decoder.decode(plain);
    },
  };
}

/** A cipher that waits for the given one: the store can start opening before its key is loaded. */
export function cipherWhenReady(cipher: Cipher | Promise<Cipher>): Cipher {
  return {
    seal: async (plain) => (await cipher).seal(plain),
    open: async (sealed) => (await cipher).open(sealed),
  };
}
