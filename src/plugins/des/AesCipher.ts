/**
 * The cipher behind the "des" channel, shared by the app's web host and the
 * stand-in clinic service so that both always agree: AES-256-GCM keyed by
 * SHA-256 of the key setting; the cipher text is Base64 of
 * nonce (12 bytes) + cipher text + tag.
 */

const NONCE_BYTES = 12;
const keyCache = new Map<string, Promise<CryptoKey>>();
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is not available');
  return s;
}

function deriveKey(keyText: string): Promise<CryptoKey> {
  let key = keyCache.get(keyText);
  if (!key) {
    key = subtle()
      .digest('SHA-256', encoder.encode(keyText))
      .then((raw) => subtle().importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']));
    keyCache.set(keyText, key);
  }
  return key;
}

const CHUNK = 0x8000;

/** Native Base64 of byte arrays where the platform has it (recent browsers), else Node's Buffer. */
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Ctor {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
}
interface BufferBytes extends Omit<Uint8Array, 'toString'> {
  toString(encoding: 'base64'): string;
}
interface BufferLike {
  from(data: ArrayBufferLike, byteOffset: number, length: number): BufferBytes;
  from(data: string, encoding: 'base64'): BufferBytes;
}
const nodeBuffer = (globalThis as { Buffer?: BufferLike }).Buffer;

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  if (nodeBuffer) return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const native = (Uint8Array as NativeBase64Ctor).fromBase64;
  if (native) return native(text);
  if (nodeBuffer) {
    // Node's decoder skips what is not Base64 and takes the URL alphabet too; only a text that
    // encodes back to itself is the one canonical form (a regular expression over it costs more
    // than the whole decoding).
    const decoded = nodeBuffer.from(text, 'base64');
    if (decoded.toString('base64') !== text) throw new Error('not Base64');
    return new Uint8Array(decoded.buffer, decoded.byteOffset, decoded.byteLength).slice();
  }
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export async function encryptText(keyText: string, plain: string): Promise<string> {
  const key = await deriveKey(keyText);
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = new Uint8Array(
    await subtle().encrypt({ name: 'AES-GCM', iv: nonce }, key, encoder.encode(plain)),
  );
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce, 0);
  out.set(sealed, NONCE_BYTES);
  return bytesToBase64(out);
}

/** Fails on a text that is not Base64, was sealed under another key, or was altered. */
export async function decryptText(keyText: string, cipherText: string): Promise<string> {
  const key = await deriveKey(keyText);
  const bytes = base64ToBytes(cipherText.trim());
  if (bytes.length <= NONCE_BYTES) throw new Error('cipher text too short');
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
    key,
    bytes.subarray(NONCE_BYTES),
  );
  return decoder.decode(plain);
}
