import { initials } from '../fixtures/initials';
import { chargeItemsOf } from '../fixtures/projects';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea } from '../Operation';
import { decimalOf, limitedText } from '../readValues';
import { logOperation } from './operationLog';

/** The module the charge items' changes are logged under. */
const MODULE = '收费项设置';

/** An item as the lists answer it: every field but the internal type. */
function shown({ type: _type, ...row }: JsonMap): JsonMap {
  return row;
}

/** A price that can be stored: a plain decimal (number or text) of zero or more, or none. */
function price(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  const n = decimalOf(value);
  return n !== undefined && n >= 0 ? n : undefined;
}

/** The clinic's charge items: treatment projects (type 1) and other charges (type 2). */
export const projectsArea: ServiceArea = {
  operations: {
    'consulting/findChargeManagementByParam': (ctx) => {
      const { type, status, projectName } = ctx.params;
      const rows = chargeItemsOf(ctx.state).items.filter(
        (row) =>
          row.clinicId === ctx.session.clinicId &&
          (type === undefined || type === null || String(row.type) === String(type)) &&
          (status === undefined ||
            status === null ||
            status === '' ||
            String(row.status) === String(status)) &&
          matches(row.projectName, projectName),
      );
      return ok(page(rows.map(shown), ctx.params));
    },

    'consulting/addChargeManagement': (ctx) => {
      const fields = itemFields(ctx.params);
      const data = chargeItemsOf(ctx.state);
      const row: JsonMap = {
        id: data.nextId++,
        clinicId: ctx.session.clinicId,
        ...fields,
        sourceCode: 1,
        source: '诊所',
        type: Number(ctx.params.type) === 2 ? 2 : 1,
      };
      data.items.push(row);
      logOperation(ctx, {
        type: '2000',
        module: MODULE,
        func: '新增项目',
        content: `新增项目${row.projectName};`,
      });
      return ok(shown(row));
    },

    'consulting/updateChargeManagement': (ctx) => {
      const id = Number(ctx.params.id);
      const row = chargeItemsOf(ctx.state).items.find(
        (item) => item.id === id && item.clinicId === ctx.session.clinicId,
      );
      if (!row) return fail('EC006003', '收费项目不存在');
      const fields = itemFields(ctx.params);
      // A catalogue item keeps its name, short name and unit; its prices and status may change.
      const { projectName, nameSimplify, unit, ...rest } = fields;
      const statusChanged = fields.status !== undefined && fields.status !== row.status;
      Object.assign(row, row.sourceCode === 0 ? rest : fields);
      logOperation(
        ctx,
        statusChanged
          ? { type: '3010', module: MODULE, func: '修改状态', content: `修改项目${row.projectName}的状态;` }
          : { type: '3000', module: MODULE, func: '编辑项目', content: `修改项目${row.projectName};` },
      );
      return ok(shown(row));
    },
  },
  rights: { 'consulting/updateChargeManagement': 'itemset' },
  testHooks: {
    // The demo clinic's stored items of a name.
    'projects/named': ({ body, state }) =>
      chargeItemsOf(state).items.filter((row) => row.clinicId === 9001 && row.projectName === body.name),
  },
};

/** The editable fields of an item as sent, or the refusal of the first that is wrong. */
function itemFields(p: JsonMap): JsonMap {
  const projectName = limitedText(p, 'projectName');
  if (projectName === '') throw new Refusal(fail('EC006001', '项目名称不能为空'));
  const [costPrice, suggestPrice] = [price(p.costPrice), price(p.suggestPrice)];
  if (costPrice === undefined || suggestPrice === undefined)
    throw new Refusal(fail('EC006002', '价格格式不正确'));
  return {
    projectName,
    nameSimplify: limitedText(p, 'nameSimplify') || initials(projectName),
    costPrice,
    suggestPrice,
    unit: limitedText(p, 'unit') || '次',
    status: Number(p.status) === 2 ? 2 : 1,
  };
}
