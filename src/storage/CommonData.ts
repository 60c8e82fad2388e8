import { CommonDicModel } from '@/models/CommonDicModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { Logger } from '@/utils/Logger';
import { KeyValueStore } from './KeyValueStore';

/** A dictionary map: dictionary code to its root entry, each entry with its "childrenList". */
export type DictionaryMap = JsonMap;

const ALL_TYPES = '全部类型';

/** One stored dictionary map, kept in memory from its first read or its last load. */
class StoredDictionary {
  private copy: DictionaryMap | null = null;

  constructor(private readonly storeKey: string) {}

  get value(): DictionaryMap | null {
    this.copy ??= KeyValueStore.getObject(this.storeKey);
    return this.copy;
  }

  set value(map: DictionaryMap | null) {
    this.copy = map;
    if (map) KeyValueStore.putObject(this.storeKey, map);
    else KeyValueStore.remove(this.storeKey);
  }
}

const general = new StoredDictionary('common');
const stock = new StoredDictionary('common_storage');
const statistic = new StoredDictionary('common_statistic');
const projectUnit = new StoredDictionary('project_unit');

function childrenOf(entry: unknown): JsonMap[] {
  const list = isJsonMap(entry) ? entry.childrenList : null;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function children(map: DictionaryMap | null, code: string): JsonMap[] {
  return map ? childrenOf(map[code]) : [];
}

function texts(entries: JsonMap[], key: 'name' | 'context'): string[] {
  return entries.map((entry) => (typeof entry[key] === 'string' ? (entry[key] as string) : ''));
}

function names(map: DictionaryMap | null, code: string): string[] {
  return texts(children(map, code), 'name');
}

function timesADay(entry: JsonMap): number {
  const extended = entry.extendedObject;
  const count = isJsonMap(extended) ? extended.count : null;
  if (typeof count === 'number') return count;
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count)))
    return Number(count);
  return 0;
}

/** Entries as records; an entry that does not read is left out rather than failing the list. */
function records(entries: JsonMap[]): CommonDicModel[] {
  const out: CommonDicModel[] = [];
  for (const entry of entries) {
    try {
      out.push(CommonDicModel.fromJson(entry));
    } catch (error) {
      Logger.warn('字典条目读取失败', error);
    }
  }
  return out;
}

function allTypesEntry(): CommonDicModel {
  const entry = new CommonDicModel();
  entry.name = ALL_TYPES;
  return entry;
}

/** The dictionaries loaded from the clinic service, and the short lists the pages offer from them. */
export const CommonData = {
  /** Every common dictionary, stored under "common". */
  get commonData(): DictionaryMap | null {
    return general.value;
  },
  set commonData(map: DictionaryMap | null) {
    general.value = map;
  },
  /** The stock document types, stored under "common_storage". */
  get commonsData(): DictionaryMap | null {
    return stock.value;
  },
  set commonsData(map: DictionaryMap | null) {
    stock.value = map;
  },
  /** The stock statistics menu, stored under "common_statistic". */
  get commonSaData(): DictionaryMap | null {
    return statistic.value;
  },
  set commonSaData(map: DictionaryMap | null) {
    statistic.value = map;
  },
  /** The units of treatment projects, stored under "project_unit". */
  get proUnitData(): DictionaryMap | null {
    return projectUnit.value;
  },
  set proUnitData(map: DictionaryMap | null) {
    projectUnit.value = map;
  },

  getUsage(): string[] {
    return names(CommonData.commonData, 'usage');
  },
  getFrequency(): string[] {
    return names(CommonData.commonData, 'frequency');
  },
  /** Times a day of each frequency; 0 where the entry has no count. */
  getFrequencyHour(): number[] {
    return children(CommonData.commonData, 'frequency').map(timesADay);
  },
  getDosageUnit(): string[] {
    return names(CommonData.commonData, 'dosageUnit');
  },
  dosageChmUsage(): string[] {
    return names(CommonData.commonData, 'dosage_chm_usage');
  },
  getChmUsage(): string[] {
    return names(CommonData.commonData, 'single_chm_usage');
  },
  getInjectionUsage(): string[] {
    return names(CommonData.commonData, 'injection_usage');
  },
  physiqueTypes(): string[] {
    return names(CommonData.commonData, 'physique_type');
  },
  lingxiUnits(): string[] {
    return names(CommonData.commonData, 'lingxi_unit');
  },
  /** The notes under the drink packet unit of that name. */
  lingxiNotes(name: string): string[] {
    const entry = children(CommonData.commonData, 'LXYZYSX').find((child) => child.name === name);
    return texts(childrenOf(entry), 'context');
  },
  doctorAdvice(): string[] {
    return texts(children(CommonData.commonData, 'doctor_advice'), 'context');
  },
  physicalPerformance(): string[] {
    return texts(children(CommonData.commonData, 'physical_performance'), 'context');
  },

  getProUnit(): string[] {
    return names(CommonData.proUnitData, 'project_unit');
  },
  /** The stock-in types; with `isAll`, "全部类型" first. */
  inStockType({ isAll = false }: { isAll?: boolean } = {}): CommonDicModel[] {
    const map = CommonData.commonsData;
    if (!map) return [];
    const types = records(childrenOf(children(map, 'menu_stock_type')[0]));
    return isAll ? [allTypesEntry(), ...types] : types;
  },
  /** The stock-out types. */
  outStockType(): CommonDicModel[] {
    return records(childrenOf(children(CommonData.commonsData, 'menu_stock_type')[1]));
  },
  /** The stock statistics menu with "全部类型" first. */
  outStatisticStockType(): CommonDicModel[] {
    const map = CommonData.commonSaData;
    if (!map) return [];
    return [allTypesEntry(), ...records(children(map, 'jxctj_ck_menu'))];
  },

  getEscortType(): { code: string; name: string }[] {
    return ESCORT_TYPES.map(([code, name]) => ({ code, name }));
  },
  getInOutStockType(): { value: string; label: string }[] {
    return IN_OUT_STOCK_TYPES.map(([value, label]) => ({ value, label }));
  },
};

const ESCORT_TYPES: readonly (readonly [string, string])[] = [
  ['0', '父子'],
  ['1', '父女'],
  ['2', '母子'],
  ['3', '母女'],
  ['4', '配偶'],
  ['5', '其他'],
];

/** The drug detail's stock record types: 21 entries, "1040" "其他入库" both fifth and last. */
const IN_OUT_STOCK_TYPES: readonly (readonly [string, string])[] = [
  ['', '全部类型'],
  ['1010', '退药入库'],
  ['1020', '采购入库'],
  ['1030', '调差入库'],
  ['1040', '其他入库'],
  ['2010', '盘点入库'],
  ['2020', '盘点出库'],
  ['3000', '退货出库'],
  ['5010', '调拨入库'],
  ['5020', '调拨出库'],
  ['4000', '零售'],
  ['6000', '处方出库'],
  ['6050', '医疗器械'],
  ['7010', '报损出库'],
  ['7020', '不合格出库'],
  ['7030', '领用出库'],
  ['7040', '调差出库'],
  ['7050', '赠品出库'],
  ['8010', '校准入库'],
  ['8020', '校准出库'],
  ['1040', '其他入库'],
];
