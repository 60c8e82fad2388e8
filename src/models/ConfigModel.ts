import { defineRecord, f, isJsonMap, parseJsonText } from './engine/RecordEngine';

/** One clinic parameter: its code, its value (always a text) and its edit rule. */
export class ConfigModel extends defineRecord('ConfigModel', {
  sn: f.int(),
  ctId: f.int(),
  configCode: f.string(),
  configName: f.string(),
  configValue: f.string(),
  /** JSON text of the edit rule; see `readConfigRule`. */
  configRule: f.string(),
  remark: f.string(),
}) {}

/** One choice of a select rule: the text shown and the text stored as the parameter's value. */
export interface ConfigOption {
  text: string;
  value: string;
}

/** How a parameter may be edited: a choice among options, or a number within bounds and decimals. */
export type ConfigRule =
  | { type: 'select'; optionList: ConfigOption[] }
  | { type: 'number'; minValue: number | null; maxValue: number | null; scale: number | null };

const optionText = (raw: unknown): string =>
  typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '';
const finite = (raw: unknown): number | null =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : null;

/**
 * Reads a parameter's edit rule from its JSON text. "select" gives the
 * options; any other type, or none, a number rule. A text that is not JSON,
 * or not a JSON object, gives no rule.
 */
export function readConfigRule(text: string | null): ConfigRule | null {
  const rule = parseJsonText(text);
  if (!isJsonMap(rule)) return null;
  const valueRule = isJsonMap(rule.valueRule) ? rule.valueRule : {};
  if (rule.type === 'select') {
    const options = Array.isArray(valueRule.optionList) ? valueRule.optionList.filter(isJsonMap) : [];
    return {
      type: 'select',
      optionList: options.map((o) => ({ text: optionText(o.text), value: optionText(o.value) })),
    };
  }
  return {
    type: 'number',
    minValue: finite(valueRule.minValue),
    maxValue: finite(valueRule.maxValue),
    scale: Number.isInteger(valueRule.scale) ? (valueRule.scale as number) : null,
  };
}

/**
 * The position of the chosen option of a select rule: the value counted
 * from 1, so "3" is the third option. An empty value, or one that names no
 * option, shows the first.
 */
export function chosenOptionIndex(configValue: string | null, optionCount: number): number {
  const position = /^\d+$/.test(configValue ?? '') ? Number(configValue) : 0;
  return position >= 1 && position <= optionCount ? position - 1 : 0;
}
