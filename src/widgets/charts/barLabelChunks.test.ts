/*
 * Checks the cut at its boundary: five characters stay whole, while six or ten gain a line feed
 * after every piece, the last included.
 */
import { describe, expect, it } from 'vitest';
import { barLabelChunks } from './barLabelChunks';

describe('barLabelChunks', () => {
  it.each([
    { label: '', shown: '' },
    { label: '阿莫西林', shown: '阿莫西林' },
    { label: '阿莫西林胶', shown: '阿莫西林胶' },
    { label: '阿莫西林胶囊', shown: '阿莫西林胶\n囊\n' },
    { label: '复方甘草口服溶液十二字', shown: '复方甘草口\n服溶液十二\n字\n' },
    { label: '0123456789', shown: '01234\n56789\n' },
  ])('"$label"', ({ label, shown }) => {
    expect(barLabelChunks(label)).toBe(shown);
  });
});
