// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fullMessage } from '@/pages/clinic/widgets/record/imageKinds';
import { isPictureFile } from '@/pages/clinic/widgets/record/RecordPictures';
import { appendPhrase } from '@/utils/appendPhrase';
import { BATCH_KEY_FORM, newBatchKey } from '@/utils/batchKey';

describe('the batch key', () => {
  it('is the time, "_" and four letters or digits, different each time', () => {
    // The 50 keys share one fixed time, so only the tail after "_" can tell them apart.
    const keys = Array.from({ length: 50 }, () => newBatchKey(1767225600000));
    for (const key of keys) expect(key).toMatch(BATCH_KEY_FORM);
    expect(keys[0].startsWith('1767225600000_')).toBe(true);
    // A tail may repeat by chance, so the bound tolerates up to four repeats among the 50.
    expect(new Set(keys).size).toBeGreaterThan(45);
  });
});

describe('the image rules', () => {
  it.each([
    [0, 5, null],
    [0, 6, '最多只能上传6张舌像'],
    [1, 6, '最多只能上传6张附件'],
    [1, 0, null],
  ] as const)('kind %i with %i images: %j', (kind, shown, message) => {
    // The count is of images already shown: 5 still leaves room and gives null, 6 is refused, and
    // the kind picks the wording.
    expect(fullMessage(kind, shown)).toBe(message);
  });

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], true],
    ['a text named like a picture', [...new TextEncoder().encode('<svg onload=1>')], false],
    ['an empty file', [], false],
  ])('%s is a picture: %s', async (_name, bytes, picture) => {
    // The declared type is image/png in each row, even for the text, so the answer has to come
    // from the bytes.
    expect(await isPictureFile(new Blob([new Uint8Array(bytes)], { type: 'image/png' }))).toBe(picture);
  });
});

describe('appending a phrase to a section', () => {
  it.each([
    ['', '咳嗽', '咳嗽'],
    ['发热', '咳嗽', '发热,咳嗽'],
    ['发热。伴', '咳嗽', '发热。伴咳嗽'],
  ])('%j with %j gives %j', (text, phrase, result) => {
    // An empty section takes no leading comma, and neither does the unfinished tail after "。".
    expect(appendPhrase(text, phrase)).toBe(result);
  });
});
