/*
 * Checks the texts built from the settings tile table: the tiles' order and keys, the confirmation
 * asked before a change, and the state line. The boolean passed along is the state before the
 * change for a confirmation, but the state being named for the state line.
 */
import { describe, expect, it } from 'vitest';
import { confirmationOf, SETTING_TILES, stateText } from './settingTiles';

const tile = (id: string) => SETTING_TILES.find((t) => t.id === id)!;
/**
 * A confirm line alternates plain and highlighted pieces, so the odd positions hold the key words:
 * a five-piece line yields positions 1 and 3.
 */
const highlighted = (line: readonly string[]) => line.filter((_, i) => i % 2 === 1);

describe('the personal settings tiles', () => {
  it('stand as stock, escort, take number and booking, each sending its own key', () => {
    // Booking sends no key, so null stands beside its isOnline source.
    expect(SETTING_TILES.map((t) => [t.title, t.key, t.source])).toEqual([
      ['库存开关', 'stockRole', 'stockRole'],
      ['陪护人开关', 'escortStatus', 'escortStatus'],
      ['取号开关', 'takeNumber', 'takeNumber'],
      ['预约挂号设置', null, 'isOnline'],
    ]);
  });

  it.each([
    ['stock', false, '请确认是否开启库存', '确认开启', '1、门诊开方时，显示剩余库存数量;'],
    ['stock', true, '请确认是否关闭库存', '确认关闭', '1、门诊开方时,不显示剩余库存数量;'],
    [
      'escort',
      false,
      '请确认是否开启陪护人',
      '确认开启',
      '1、门诊开方时，年龄低于14周岁的患者必须填写陪护人信息;',
    ],
    [
      'escort',
      true,
      '请确认是否关闭陪护人',
      '确认关闭',
      '1、门诊开方时，年龄低于14周岁的患者无须填写陪护人信息;',
    ],
    ['takeNumber', false, '请确认是否开启取号', '确认开启', '1、门诊首页显示取号按钮;'],
    ['takeNumber', true, '请确认是否关闭取号', '确认关闭', '1、门诊首页不显示取号按钮;'],
  ])(
    'asks about %s (on now: %s) with its title, button and first line',
    (id, on, title, confirmText, first) => {
      // The pieces are joined back into one sentence; with the stock switch on, the closing texts
      // are expected.
      const asked = confirmationOf(tile(id), on);
      expect([asked.title, asked.confirmText, asked.lines[0].join('')]).toEqual([title, confirmText, first]);
    },
  );

  it('highlights the key words of each line', () => {
    expect(confirmationOf(tile('stock'), true).lines.map(highlighted)).toEqual([
      ['不显示'],
      ['库存不足也可执行发药'],
      ['不生成'],
    ]);
    expect(highlighted(confirmationOf(tile('escort'), false).lines[0])).toEqual(['低于14周岁', '必须填写']);
  });

  it.each([
    ['stock', true, '库存已开启'],
    ['takeNumber', false, '取号已关闭'],
  ])('names the state of %s', (id, on, text) => {
    expect(stateText(tile(id), on)).toBe(text);
  });
});
