import { describe, expect, it } from 'vitest';
import { asText, BaseEntity, ReplyFormatError } from './BaseEntity';

describe('reply envelope', () => {
  it.each<[string, unknown, unknown]>([
    ['no data', { code: '000000', msg: 'ok' }, null],
    ['null data', { code: '000000', msg: 'ok', data: null }, null],
    ['a number read as text', { code: '000000', msg: 'ok', data: 7 }, '7'],
    ['a text read as text', { code: '000000', msg: 'ok', data: '张三' }, '张三'],
    ['a missing code and message', { data: 'x' }, 'x'],
  ])('%s', (_name, json, data) => {
    const entity = BaseEntity.fromJson(json, asText);
    expect(entity.data).toEqual(data);
  });

  it('keeps data as received when no reader is given', () => {
    const list = [{ id: 1 }];
    expect(BaseEntity.fromJson({ code: '000000', msg: '', data: list }).data).toBe(list);
  });

  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'ok'],
    ['a numeric code', { code: 0, msg: 'ok' }],
    ['a message that is not text', { code: '000000', msg: { text: 'ok' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => BaseEntity.fromJson(json)).toThrow(ReplyFormatError);
  });
});
