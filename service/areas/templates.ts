import { medicinesOf } from '../fixtures/medicines';
import { CLINIC_TEMPLATE_FOLDERS, OWN_TEMPLATE_FOLDERS, SEED_RECORD_TEMPLATE } from '../fixtures/phrases';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** Scopes of a folder: the doctor's own, or the clinic's for every doctor. */
export const SCOPE_OWN = 1;
export const SCOPE_CLINIC = 2;
/** The template kind of medical records. */
export const RECORD_KIND = 0;

/** The record texts of a record template, with the most characters each takes. */
const RECORD_TEXTS: Record<string, number> = {
  tmrZs: 255,
  tmrJybs: 650,
  tmrXbs: 650,
  tmrJws: 650,
  tmrGms: 255,
  tmrTgjc: 650,
  tmrWwwq: 650,
  tmrZd: 255,
};
const NAME_LIMIT = 100;
const FOLDER_NAME_LIMIT = 20;

const NO_FOLDER = fail('EC012001', '模板分组不存在');
const NO_DRUG = fail('EC012006', '药品不存在');
/** The treatment projects, whose lines are charge items rather than drugs. */
const PROJECT_KIND = 5;

interface TemplateData {
  nextId: number;
  folders: JsonMap[];
  templates: JsonMap[];
  seeded: Set<string>;
}

function templatesOf(state: ServiceState): TemplateData {
  return state.slice<TemplateData>('templates', () => ({
    nextId: 1,
    folders: [],
    templates: [],
    seeded: new Set(),
  }));
}

function scopeOf(value: unknown): number {
  const scope = Number(value);
  if (scope !== SCOPE_OWN && scope !== SCOPE_CLINIC) throw new Refusal(fail('EC012002', '模板类型不正确'));
  return scope;
}

function kindOf(value: unknown): number {
  const kind = Number(value);
  if (!Number.isInteger(kind) || kind < 0 || kind > 7) throw new Refusal(fail('EC012003', '处方类型不正确'));
  return kind;
}

/** A text as sent within its limit; `required` refuses one without any character. */
function text(params: JsonMap, key: string, most: number, label: string, required = false): string {
  const value = params[key];
  const t = typeof value === 'string' ? value : '';
  if (required && t.length === 0) throw new Refusal(fail('EC012004', `${label}不能为空`));
  if (Array.from(t).length > most) throw new Refusal(fail('EC012005', `${label}不能超过${most}个字`));
  return t;
}

/** The template data with the caller's clinic folders and own folders in place. */
function dataFor(state: ServiceState, s: Session): TemplateData {
  const data = templatesOf(state);
  const folder = (name: string, templateType: number): JsonMap => {
    const row = {
      id: data.nextId++,
      name,
      status: 1,
      clinicId: s.clinicId,
      prescriptionType: RECORD_KIND,
      templateType,
      doctorId: s.doctorId,
    };
    data.folders.push(row);
    return row;
  };
  if (!data.seeded.has(String(s.clinicId))) {
    data.seeded.add(String(s.clinicId));
    for (const name of CLINIC_TEMPLATE_FOLDERS) folder(name, SCOPE_CLINIC);
  }
  const own = `${s.clinicId}:${s.doctorId}`;
  if (!data.seeded.has(own)) {
    data.seeded.add(own);
    const [first] = OWN_TEMPLATE_FOLDERS.map((name) => folder(name, SCOPE_OWN));
    data.templates.push(recordTemplate(data.nextId++, s, first, SEED_RECORD_TEMPLATE, null));
  }
  return data;
}

/** Whether the caller sees the folder: the clinic's folders of its clinic, and its own. */
const visibleTo = (s: Session) => (folder: JsonMap) =>
  folder.clinicId === s.clinicId && (folder.templateType === SCOPE_CLINIC || folder.doctorId === s.doctorId);

function recordTemplate(
  id: number,
  s: Session,
  folder: JsonMap,
  texts: JsonMap,
  doctorName: string | null,
): JsonMap {
  return {
    id,
    name: texts.name,
    clinicId: s.clinicId,
    doctorId: s.doctorId,
    doctorName,
    personalTypeId: folder.id,
    prescriptionType: RECORD_KIND,
    templateType: folder.templateType,
    status: 1,
    valid: 1,
    ...Object.fromEntries(Object.keys(RECORD_TEXTS).map((key) => [key, texts[key] ?? null])),
  };
}

/** The caller's folder of the id sent, of the scope and kind sent; none when another's or unknown. */
function ownFolder(data: TemplateData, s: Session, params: JsonMap, kind: number): JsonMap | undefined {
  const scope = scopeOf(params.templateType);
  return data.folders.find(
    (f) =>
      f.id === Number(params.personalTypeId) &&
      visibleTo(s)(f) &&
      f.templateType === scope &&
      f.prescriptionType === kind,
  );
}

const mapsOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null) : [];

/** A prescription's groups as sent: a list of groups whose drug lines name drugs of the caller's clinic. */
function groupsSent(state: ServiceState, s: Session, value: unknown, kind: number): JsonMap[] {
  if (!Array.isArray(value) || mapsOf(value).length !== value.length || value.length === 0)
    throw new Refusal(fail('EC012007', '处方内容不正确'));
  const groups = mapsOf(value);
  if (kind === PROJECT_KIND) return structuredClone(groups);
  const own = new Set(
    medicinesOf(state)
      .filter((m) => m.clinicId === s.clinicId)
      .map((m) => m.id),
  );
  for (const group of groups)
    for (const line of mapsOf(group.medicateCounts))
      if (line.drugId != null && !own.has(Number(line.drugId))) throw new Refusal(NO_DRUG);
  return structuredClone(groups);
}

/** A template row as the folder lists answer it: a record template carries its texts as its record body. */
function listedRow(row: JsonMap): JsonMap {
  if (row.prescriptionType !== RECORD_KIND) return { ...row };
  const { tmrZs, tmrJybs, tmrXbs, tmrJws, tmrGms, tmrTgjc, tmrWwwq, tmrZd, ...rest } = row;
  const body = { tmrZs, tmrJybs, tmrXbs, tmrJws, tmrGms, tmrTgjc, tmrWwwq, tmrZd };
  return { ...rest, medicalRecordInfo: { ...body, tmrId: row.id, tmrName: row.name } };
}

/** The record templates and their folders, the doctor's own and the clinic's. */
export const templatesArea: ServiceArea = {
  operations: {
    'templateType/findTemplateTypeList': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const scope = scopeOf(ctx.params.templateType);
      const kind = kindOf(ctx.params.prescriptionType);
      const list = data.folders
        .filter((f) => visibleTo(ctx.session)(f) && f.templateType === scope && f.prescriptionType === kind)
        .map((f) => ({
          ...f,
          templateTotal: data.templates.filter((t) => t.personalTypeId === f.id).length,
        }));
      return ok({ list });
    },

    'templateType/addTemplateType': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const name = text(ctx.params, 'name', FOLDER_NAME_LIMIT, '分组名称', true);
      if (name.trim() === '') return fail('EC012004', '分组名称不能为空');
      const folder = {
        id: data.nextId++,
        name,
        status: 1,
        clinicId: ctx.session.clinicId,
        prescriptionType: kindOf(ctx.params.prescriptionType),
        templateType: scopeOf(ctx.params.templateType),
        doctorId: ctx.session.doctorId,
      };
      // Before the catch-all folder, which stays last.
      const same = (f: JsonMap) =>
        visibleTo(ctx.session)(f) &&
        f.templateType === folder.templateType &&
        f.prescriptionType === folder.prescriptionType;
      const last = data.folders.map(same).lastIndexOf(true);
      data.folders.splice(last < 0 ? data.folders.length : last, 0, folder);
      return ok({ ...folder, templateTotal: 0 });
    },

    'template/findTemplateList': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const scope = scopeOf(ctx.params.templateType);
      const kind = kindOf(ctx.params.prescriptionType);
      const hasFolder = ctx.params.personalTypeId !== undefined && ctx.params.personalTypeId !== null;
      const folderId = Number(ctx.params.personalTypeId);
      if (hasFolder && !data.folders.some((f) => f.id === folderId && visibleTo(ctx.session)(f)))
        return NO_FOLDER;
      const shown = new Set(
        data.folders
          .filter((f) => visibleTo(ctx.session)(f) && f.templateType === scope && f.prescriptionType === kind)
          .map((f) => f.id),
      );
      const rows = data.templates.filter(
        (t) =>
          shown.has(t.personalTypeId) &&
          (!hasFolder || t.personalTypeId === folderId) &&
          matches(t.name, ctx.params.name),
      );
      return ok(page(rows.map(listedRow), ctx.params, 100));
    },

    'template/addMrTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const folder = ownFolder(data, ctx.session, ctx.params, RECORD_KIND);
      if (!folder) return NO_FOLDER;
      const texts: JsonMap = { name: text(ctx.params, 'name', NAME_LIMIT, '模板名称', true) };
      // A section the record did not send stays empty.
      for (const [key, most] of Object.entries(RECORD_TEXTS))
        texts[key] = ctx.params[key] == null ? null : text(ctx.params, key, most, '病历内容');
      const doctorName = typeof ctx.params.doctorName === 'string' ? ctx.params.doctorName : null;
      const row = recordTemplate(data.nextId++, ctx.session, folder, texts, doctorName);
      data.templates.push(row);
      return ok({ ...row });
    },

    'template/addTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const kind = kindOf(ctx.params.prescriptionType);
      if (kind === RECORD_KIND) throw new Refusal(fail('EC012003', '处方类型不正确'));
      const folder = ownFolder(data, ctx.session, ctx.params, kind);
      if (!folder) return NO_FOLDER;
      const name = text(ctx.params, 'name', NAME_LIMIT, '模板名称', true);
      const drugType = typeof ctx.params.drugType === 'string' ? ctx.params.drugType : null;
      const row: JsonMap = {
        id: data.nextId++,
        name,
        clinicId: ctx.session.clinicId,
        doctorId: ctx.session.doctorId,
        doctorName: typeof ctx.params.doctorName === 'string' ? ctx.params.doctorName : null,
        personalTypeId: folder.id,
        prescriptionType: kind,
        templateType: folder.templateType,
        drugType,
        medicateGroups: groupsSent(ctx.state, ctx.session, ctx.params.medicateGroups, kind),
        status: 1,
        valid: 1,
      };
      data.templates.push(row);
      return ok({ ...row });
    },
  },

  testHooks: {
    /** The record and prescription templates of a clinic as the stand-in keeps them. */
    'templates/records': ({ body, state }) => ({
      templates: templatesOf(state).templates.filter((t) => t.clinicId === Number(body.clinicId ?? 9001)),
    }),
  },
};
