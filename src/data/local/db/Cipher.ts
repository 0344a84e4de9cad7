// Records are encrypted at rest: AES-GCM under a key that the browser keeps non-extractable
// in its own database, so the stored bytes are useless without this origin's key store.
import { openDB } from 'idb';
import { KEY_DB, KEY_ID, KEY_STORE, openSealed, type SealedValue } from './sealed';

export type { SealedValue } from './sealed';

export interface Cipher {
  seal(plain: string): Promise<SealedValue>;
  open(sealed: SealedValue): Promise<string>;
}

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

/** The cipher under the stored key (made on the first start), or under `key` read already. */
export async function createAesGcmCipher(key?: CryptoKey): Promise<Cipher> {
  const sealing = key ?? (await loadOrCreateKey());
  const encoder = new TextEncoder();
  return {
    async seal(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, sealing, encoder.encode(plain));
      return { iv, data };
    },
    open: (sealed) => openSealed(sealing, sealed),
  };
}

/** A cipher that waits for the given one: the store can start opening before its key is loaded. */
export function cipherWhenReady(cipher: Cipher | Promise<Cipher>): Cipher {
  return {
    seal: async (plain) => (await cipher).seal(plain),
    open: async (sealed) => (await cipher).open(sealed),
  };
}
