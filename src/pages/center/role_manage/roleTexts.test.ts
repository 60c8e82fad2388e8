/*
 * Checks the four role text helpers against tables of input and expected text, including null,
 * empty and unlisted values.
 */
import { describe, expect, it } from 'vitest';
import { funcNamesText, roleCellText, roleScopeText, roleStatusText } from './roleTexts';

describe('the role texts', () => {
  it.each([
    [0, '系统全局'],
    [1, '自定义'],
    [5, '自定义'],
    [null, '-'],
  ])('scope %s shows %s', (scope, text) => expect(roleScopeText(scope)).toBe(text));

  it.each([
    [1, '启用'],
    [2, '禁用'],
    [0, '禁用'],
    [null, '-'],
  ])('status %s shows %s', (status, text) => expect(roleStatusText(status)).toBe(text));

  // The literal text "null" counts as empty and gives "--", while a real null gives "-".
  it.each([
    [null, '-'],
    ['', '--'],
    ['null', '--'],
    ['医生', '医生'],
  ])('a cell of %s shows %s', (value, text) => expect(roleCellText(value)).toBe(text));

  it.each([
    [[], '-'],
    [['患者'], '患者'],
    [['患者', '工作台'], '患者，工作台'],
  ])('functions %j read %s', (names, text) => expect(funcNamesText(names)).toBe(text));
});
