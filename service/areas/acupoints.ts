/*
 * Serves acupoint lookups and lets a clinic add and delete its own entries, working on one shared
 * list per service state. The session decides the clinic, whatever the request body says. Rows
 * leave as copies, so a caller changing a reply does not change the store.
 */
import { acupointsOf } from '../fixtures/acupoints';
import { fail, type JsonMap, ok, type ServiceArea } from '../Operation';

const CUSTOM = 5;
/** Longest name of a clinic's own acupoint. */
const NAME_LIMIT = 20;

/**
 * Anything but a string becomes empty, so a missing or numeric name is refused like a blank one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The acupoints in their groups, the clinic's own under "5", and adding and deleting the clinic's own. */
export const acupointsArea: ServiceArea = {
  operations: {
    'consulting/findAcupoints': (ctx) => {
      const groups: Record<string, JsonMap[]> = {};
      for (const row of acupointsOf(ctx.state).acupoints) {
        const own = row.acupointType === CUSTOM;
        // Shared rows pass for every clinic; only custom rows are checked for their owner.
        if (own && row.clinicId !== ctx.session.clinicId) continue;
        const key = String(row.acupointType);
        groups[key] ??= [];
        groups[key].push({ ...row });
      }
      return ok(groups);
    },

    'consulting/addAcupoint': (ctx) => {
      const acupointName = text(ctx.params.acupointName);
      if (acupointName === '') return fail('EC005001', '穴位名称不能为空');
      // Spreading counts code points, so a rare character stored as two UTF-16 units counts as
      // one, where the string's length would say 2.
      if ([...acupointName].length > NAME_LIMIT) return fail('EC005002', '穴位名称最多20个字');
      const data = acupointsOf(ctx.state);
      const row: JsonMap = {
        id: data.nextId++,
        acupointType: CUSTOM,
        acupointName,
        clinicId: ctx.session.clinicId,
        acupointStatus: 1,
      };
      data.acupoints.push(row);
      return ok({ ...row });
    },

    'consulting/delAcupoint': (ctx) => {
      const data = acupointsOf(ctx.state);
      // Id, type and clinic must match together, so a shared row or another clinic's row is not
      // found and gets the same refusal.
      const index = data.acupoints.findIndex(
        (row) =>
          row.id === Number(ctx.params.id) &&
          row.acupointType === CUSTOM &&
          row.clinicId === ctx.session.clinicId,
      );
      if (index < 0) return fail('EC005004', '只能删除本诊所的自定义穴位');
      data.acupoints.splice(index, 1);
      return ok();
    },
  },

  testHooks: {
    /** The names of a clinic's own acupoints, for the roads' checks. */
    'acupoints/own': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      return acupointsOf(state)
        .acupoints.filter((row) => row.acupointType === CUSTOM && row.clinicId === clinicId)
        .map((row) => row.acupointName);
    },
  },
};
