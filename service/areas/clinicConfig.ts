import { fail, isMap, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import { decimalOf } from '../readValues';
import { clinicGroups } from './dictionary';
import { logOperation } from './operationLog';

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC007101', msg));
};

/** The rule of a parameter row, as its JSON text gives it; a row without one takes any number. */
function ruleOf(row: JsonMap): JsonMap {
  try {
    const rule: unknown = JSON.parse(String(row.configRule ?? ''));
    return isMap(rule) ? rule : {};
  } catch {
    return {};
  }
}

const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0;

/** Whether the value keeps the row's rule: an option listed, or a number within its limits and decimals. */
export function keepsRule(row: JsonMap, value: string): boolean {
  const rule = ruleOf(row);
  const valueRule = isMap(rule.valueRule) ? rule.valueRule : {};
  if (rule.type === 'select') {
    const options = Array.isArray(valueRule.optionList) ? valueRule.optionList : [];
    return options.some((option) => isMap(option) && String(option.value) === value);
  }
  const n = decimalOf(value);
  if (n === undefined) return false;
  const { minValue, maxValue, scale } = valueRule;
  if (typeof minValue === 'number' && n < minValue) return false;
  if (typeof maxValue === 'number' && n > maxValue) return false;
  return typeof scale !== 'number' || decimalsOf(value.trim()) <= scale;
}

/** The values sent, by code, from every row of every group; a row without a text value is refused. */
function sentValues(params: JsonMap): Map<string, string> {
  const groups = Array.isArray(params.configTypeList) ? params.configTypeList : [];
  const values = new Map<string, string>();
  for (const group of groups) {
    if (!isMap(group)) refuse('参数格式不正确');
    const rows = group.configList === undefined || group.configList === null ? [] : group.configList;
    if (!Array.isArray(rows)) return refuse('参数格式不正确');
    for (const row of rows) {
      if (!isMap(row) || typeof row.configCode !== 'string') return refuse('参数格式不正确');
      const value = row.configValue ?? '';
      if (typeof value !== 'string') return refuse(`参数${row.configCode}的值格式不正确`);
      values.set(row.configCode, value);
    }
  }
  return values;
}

/** Saving the clinic's parameters: only the values sent change, each checked against its rule first. */
export const clinicConfigArea: ServiceArea = {
  operations: {
    'config/saveClinicConfig': (ctx) => {
      const { params, session, state } = ctx;
      const rows = new Map<string, JsonMap>();
      for (const group of clinicGroups(state, session.clinicId))
        for (const row of group.configList as JsonMap[]) rows.set(String(row.configCode), row);
      const values = sentValues(params);
      for (const [code, value] of values) {
        const row = rows.get(code) ?? refuse(`未知的参数：${code}`);
        // A value left as it was passes, so saving every group untouched never fails.
        if (value !== row.configValue && !keepsRule(row, value))
          refuse(`参数“${row.configName}”的值不符合规则`);
      }
      for (const [code, value] of values) (rows.get(code) as JsonMap).configValue = value;
      if (values.size > 0)
        logOperation(ctx, {
          type: '3000',
          module: '诊所管理',
          func: '修改参数',
          content: `修改参数${[...values.keys()].map((code) => rows.get(code)?.configName ?? code).join('、')};`,
        });
      return ok();
    },
  },
  rights: { 'config/saveClinicConfig': 'clinic' },
};
