import type { PersonSetModel } from '@/models/PersonSetModel';
import type { UserModel } from '@/models/UserModel';
import type { ConfirmLine } from '../widgets/SettingConfirmDialog';

/** The switch keys the personal settings send. */
export type PersonalKey = 'stockRole' | 'escortStatus' | 'takeNumber';

/** One tile of the personal settings, in the order the tiles stand. */
export interface SettingTile {
  readonly id: 'stock' | 'escort' | 'takeNumber' | 'booking';
  readonly title: string;
  /** What the state line and the toast name: 库存已开启. */
  readonly word: string;
  readonly icon: string;
  /** The key sent when the switch changes; none for the booking tile, which opens its page instead. */
  readonly key: PersonalKey | null;
  /** Where the tile's state is read from. */
  readonly source: keyof Pick<PersonSetModel, PersonalKey | 'isOnline'>;
  /** The explanation of turning the switch on and of turning it off. */
  readonly turnOn: readonly ConfirmLine[];
  readonly turnOff: readonly ConfirmLine[];
  /** Copies the new state into the stored user record. */
  readonly remember?: (user: UserModel, on: boolean) => void;
  /** The notice that tells the other pages of the change. */
  readonly notice?: 'updateStockRole' | 'quhao';
}

export const SETTING_TILES: readonly SettingTile[] = [
  {
    id: 'stock',
    title: '库存开关',
    word: '库存',
    icon: 'set_kc',
    key: 'stockRole',
    source: 'stockRole',
    turnOn: [
      ['1、门诊开方时，', '显示', '剩余库存数量;'],
      ['2、发药时，', '库存不足不可执行发药', '操作;'],
      ['3、发药时产生的库存变化，', '生成', '出入库记录;'],
    ],
    turnOff: [
      ['1、门诊开方时,', '不显示', '剩余库存数量;'],
      ['2、发药时，', '库存不足也可执行发药', '操作;'],
      ['3、发药时产生的库存变化，仅生成发药记录，', '不生成', '出入库统计;'],
    ],
    remember: (user, on) => {
      user.stockRole = on ? 1 : 2;
    },
    notice: 'updateStockRole',
  },
  {
    id: 'escort',
    title: '陪护人开关',
    word: '陪护人',
    icon: 'set_ph',
    key: 'escortStatus',
    source: 'escortStatus',
    turnOn: [['1、门诊开方时，年龄', '低于14周岁', '的患者', '必须填写', '陪护人信息;']],
    turnOff: [['1、门诊开方时，年龄', '低于14周岁', '的患者', '无须填写', '陪护人信息;']],
    remember: (user, on) => {
      user.isPhOpen = on;
    },
  },
  {
    id: 'takeNumber',
    title: '取号开关',
    word: '取号',
    icon: 'set_qh',
    key: 'takeNumber',
    source: 'takeNumber',
    turnOn: [['1、门诊首页', '显示取号', '按钮;']],
    turnOff: [['1、门诊首页', '不显示取号', '按钮;']],
    remember: (user, on) => {
      user.isQuhaoOpen = on;
    },
    notice: 'quhao',
  },
  {
    id: 'booking',
    title: '预约挂号设置',
    word: '预约挂号',
    icon: 'set_gh',
    key: null,
    source: 'isOnline',
    turnOn: [],
    turnOff: [],
  },
];

/** What the confirmation of a change says: it describes the state after the change. */
export function confirmationOf(tile: SettingTile, on: boolean) {
  const verb = on ? '关闭' : '开启';
  return {
    title: `请确认是否${verb}${tile.word}`,
    confirmText: `确认${verb}`,
    lines: on ? tile.turnOff : tile.turnOn,
  };
}

/** The state line of a tile and the toast of a change: 库存已开启, 取号已关闭. */
export const stateText = (tile: SettingTile, on: boolean) => `${tile.word}${on ? '已开启' : '已关闭'}`;
