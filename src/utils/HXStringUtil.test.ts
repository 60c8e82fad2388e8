/*
 * Pins down which values count as empty and which ID card numbers, phone numbers, names and email
 * addresses the Regex validators accept. The samples mostly come in near pairs on either side of a
 * limit, so a loosened or tightened pattern turns a particular row red.
 */
import { describe, expect, it } from 'vitest';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Regex } from '@/utils/Regex';

describe('emptiness', () => {
  // Both methods run on the same value, since getText relies on isEmpty. The match on "null" is
  // case-sensitive, and the number 0 is a value, not an absence.
  it.each([
    [null, true, '--'],
    [undefined, true, '--'],
    ['', true, '--'],
    ['null', true, '--'],
    ['NULL', false, 'NULL'],
    [' ', false, ' '],
    ['0', false, '0'],
    [0, false, '0'],
  ])('%j: empty %s, shown as %j', (value, empty, shown) => {
    expect(HXStringUtil.isEmpty(value)).toBe(empty);
    expect(HXStringUtil.getText(value)).toBe(shown);
  });
});

describe('validation patterns', () => {
  it.each([
    ['uIdCard', '11010519491231002X', true],
    ['uIdCard', '11010519491231002x', true],
    ['uIdCard', '110105194912310021', true],
    ['uIdCard', '110105174912310021', false],
    ['uIdCard', '110105194913310021', false],
    ['uIdCard', '110105194912320021', false],
    ['uIdCard', '130503670001001', true],
    ['uIdCard', '130503671301001', false],
    ['uIdCard', '11010519491231002', false],
    ['uPhone', '00000000000', true],
    ['uPhone', '13800000001', true],
    ['uPhone', '19912345678', true],
    ['uPhone', '12800000001', false],
    ['uPhone', '1380000000', false],
    ['uPhone', '010-12345678', true],
    ['uPhone', '0571-1234567', true],
    ['uPhone', '01012345678', false],
    ['uPhone', ' 13800000001', false],
    ['uName', '张三', true],
    ['uName', '阿卜杜拉·买买提', true],
    ['uName', 'Li Lei', false],
    ['uName', 'LiLei', true],
    ['uName', '张', false],
    ['uName', '张'.repeat(16), true],
    ['uName', '张'.repeat(17), false],
    ['uName', '张三1', false],
    ['uEmail', 'li.lei@clinic.cn', true],
    ['uEmail', "o'neil+tag@mail.example.com", true],
    ['uEmail', 'lilei@clinic', false],
    ['uEmail', 'li lei@clinic.cn', false],
    ['uEmail', `${'a'.repeat(55)}@clinic.cn`, false],
    ['uEmail', `${'a'.repeat(54)}@clinic.cn`, true],
  ] as const)('%s(%j) is %s', (name, text, valid) => {
    expect(Regex[name](text)).toBe(valid);
  });
});
