/*
 * Fixes how logged content becomes numbered lines, above all around a missing or lone ";".
 */
import { describe, expect, it } from 'vitest';
import { operationDetailText } from './operationDetail';

describe('the log’s detail text', () => {
  // A lone ";" splits into two empty pieces; the last is dropped and the first still gets its
  // number.
  it.each([
    ['two pieces each ended by ";"', '新增员工赵敏;账号zhaomin;', '1、新增员工赵敏\n2、账号zhaomin\n'],
    [
      'the same without its last ";", its last piece kept',
      '新增员工赵敏;账号zhaomin',
      '1、新增员工赵敏\n2、账号zhaomin\n',
    ],
    ['no ";" at all', '将员工赵敏禁用', '1、将员工赵敏禁用'],
    ['an empty content', '', '详情数据为空！！'],
    ['no content', null, '详情数据为空！！'],
    ['a lone ";"', ';', '1、\n'],
  ])('%s', (_, content, text) => {
    expect(operationDetailText(content)).toBe(text);
  });
});
