/*
 * Checks that sealing and opening a text are inverse, and that opening rejects malformed Base64,
 * another key and changed bytes.
 */
import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '@/plugins/des/AesCipher';

describe('des cipher', () => {
  it.each([['{}'], ['{"a":"中文"}'], ['x'.repeat(100_000)]])('round-trips %#', async (text) => {
    const sealed = await encryptText('k1k2k3k4k5', text);
    expect(await decryptText('k1k2k3k4k5', sealed)).toBe(text);
  });
  it('rejects a text that is not Base64', async () => {
    await expect(decryptText('k1k2k3k4k5', 'not base64!')).rejects.toThrow();
  });
  it('takes only the one canonical Base64 form of a sealed text', async () => {
    let sealed = await encryptText('k1k2k3k4k5', 'x');
    // The nonce is random, so sealing again gives new text; without a "+" or "/" the URL form
    // would equal the original and decrypt.
    while (!/[+/]/.test(sealed)) sealed = await encryptText('k1k2k3k4k5', 'x');
    const urlAlphabet = sealed.replace(/\+/g, '-').replace(/\//g, '_');
    const spaced = `${sealed.slice(0, 8)} ${sealed.slice(8)}`;
    for (const other of [urlAlphabet, spaced]) {
      await expect(decryptText('k1k2k3k4k5', other)).rejects.toThrow();
    }
  });
  it('rejects another key and an altered text', async () => {
    const sealed = await encryptText('k1k2k3k4k5', 'secret');
    await expect(decryptText('k1k2k3k4k6', sealed)).rejects.toThrow();
    // Index 20 falls in the encrypted bytes, past the 12-byte nonce, and the text stays valid
    // Base64, so the GCM tag check has to reject it.
    const altered = `${sealed.slice(0, 20)}${sealed[20] === 'A' ? 'B' : 'A'}${sealed.slice(21)}`;
    await expect(decryptText('k1k2k3k4k5', altered)).rejects.toThrow();
  });
});
