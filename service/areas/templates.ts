import { medicinesOf } from '../fixtures/medicines';
import {
  CLINIC_TEMPLATE_FOLDERS,
  COLLEAGUE_FOLDER,
  DEFAULT_FOLDER_NAME,
  FULL_FOLDER,
  OWN_TEMPLATE_FOLDERS,
  SEED_PRESCRIPTION_TEMPLATES,
  SEED_RECORD_TEMPLATE,
} from '../fixtures/templates';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { specialPlasterOf } from './treatment';

/** Scopes of a folder: the doctor's own, or the clinic's for every doctor. */
export const SCOPE_OWN = 1;
export const SCOPE_CLINIC = 2;
/** The template kind of medical records. */
export const RECORD_KIND = 0;
/** The id of the catch-all folder that closes every folder list. */
export const DEFAULT_FOLDER_ID = 0;
const KINDS = [0, 1, 2, 3, 4, 5, 6, 7];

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
/** How long an add that repeats the doctor's last one answers that template instead of storing another. */
const RETRY_WINDOW_MS = 60_000;

const NO_FOLDER = fail('EC012001', '模板分组不存在');
const NO_DRUG = fail('EC012006', '药品不存在');
const NO_TEMPLATE = fail('EC012008', '模板不存在');
const FOLDER_NOT_EMPTY = fail('EC012009', '该分组下存在模板，不能删除');
const NOT_YOURS = fail('EC012010', '只能修改自己创建的分组');
const FIXED_FOLDER = fail('EC012011', '默认分组不能修改');
/** The treatment projects, whose lines are charge items rather than drugs. */
const PROJECT_KIND = 5;

interface TemplateData {
  nextId: number;
  folders: JsonMap[];
  templates: JsonMap[];
  seeded: Set<string>;
  /** When each template was added, for recognising a retried add. */
  addedAt: Map<number, number>;
}

/** The templates and folders the stand-in keeps, seeded per clinic on first use. */
export function templatesOf(state: ServiceState): TemplateData {
  return state.slice<TemplateData>('templates', () => ({
    nextId: 1,
    folders: [],
    templates: [],
    seeded: new Set(),
    addedAt: new Map(),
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

/** A folder name: not blank, within its limit. */
function folderName(params: JsonMap): string {
  const name = text(params, 'name', FOLDER_NAME_LIMIT, '分组名称', true);
  if (name.trim() === '') throw new Refusal(fail('EC012004', '分组名称不能为空'));
  return name;
}

const idOf = (value: unknown): number => {
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : Number.NaN;
};

/** The template data with the caller's clinic folders and own folders in place. */
function dataFor(state: ServiceState, s: Session): TemplateData {
  const data = templatesOf(state);
  const folder = (name: string, kind: number, templateType: number, doctorId = s.doctorId): JsonMap => {
    const row = {
      id: data.nextId++,
      name,
      status: 1,
      clinicId: s.clinicId,
      prescriptionType: kind,
      templateType,
      doctorId,
    };
    data.folders.push(row);
    return row;
  };
  if (!data.seeded.has(String(s.clinicId))) {
    data.seeded.add(String(s.clinicId));
    for (const kind of KINDS) {
      for (const name of CLINIC_TEMPLATE_FOLDERS) folder(name, kind, SCOPE_CLINIC);
      folder(COLLEAGUE_FOLDER.name, kind, SCOPE_CLINIC, COLLEAGUE_FOLDER.doctorId);
    }
  }
  const own = `${s.clinicId}:${s.doctorId}`;
  if (!data.seeded.has(own)) {
    data.seeded.add(own);
    for (const kind of KINDS) {
      const [first] = OWN_TEMPLATE_FOLDERS.map((name) => folder(name, kind, SCOPE_OWN));
      data.templates.push(
        kind === RECORD_KIND
          ? recordTemplate(data.nextId++, s, first, SEED_RECORD_TEMPLATE, null)
          : prescriptionTemplate(data.nextId++, s, first, SEED_PRESCRIPTION_TEMPLATES[kind]),
      );
    }
    const full = folder(FULL_FOLDER.name, FULL_FOLDER.kind, SCOPE_OWN);
    const seed = SEED_PRESCRIPTION_TEMPLATES[FULL_FOLDER.kind];
    for (let i = 1; i <= FULL_FOLDER.size; i++)
      data.templates.push(
        prescriptionTemplate(data.nextId++, s, full, { ...seed, name: `${seed.name}${i}` }),
      );
  }
  return data;
}

/** Whether the caller sees a folder or a template: the clinic's of its clinic, and its own. */
const visibleTo = (s: Session) => (item: JsonMap) =>
  item.clinicId === s.clinicId && (item.templateType === SCOPE_CLINIC || item.doctorId === s.doctorId);

/** The catch-all folder of a kind and scope as the caller sees it. */
const defaultFolder = (s: Session, kind: number, templateType: number): JsonMap => ({
  id: DEFAULT_FOLDER_ID,
  name: DEFAULT_FOLDER_NAME,
  status: 1,
  clinicId: s.clinicId,
  prescriptionType: kind,
  templateType,
  doctorId: 0,
});

/** The folders of a kind and scope the caller sees, the catch-all last. */
function foldersOf(data: TemplateData, s: Session, kind: number, templateType: number): JsonMap[] {
  const stored = data.folders.filter(
    (f) => visibleTo(s)(f) && f.templateType === templateType && f.prescriptionType === kind,
  );
  return [...stored, defaultFolder(s, kind, templateType)];
}

/** The caller's folder of an id in a kind and scope; none when another's or unknown. */
function folderOf(data: TemplateData, s: Session, id: unknown, kind: number, templateType: number) {
  return foldersOf(data, s, kind, templateType).find((f) => f.id === idOf(id));
}

/** The folder an add names, of the kind and the scope sent; refused when the caller has none such. */
function targetFolder(data: TemplateData, s: Session, params: JsonMap, kind: number): JsonMap {
  const folder = folderOf(data, s, params.personalTypeId, kind, scopeOf(params.templateType));
  if (!folder) throw new Refusal(NO_FOLDER);
  return folder;
}

/** Whether a template lies in a folder. */
const inFolder = (folder: JsonMap) => (t: JsonMap) =>
  t.personalTypeId === folder.id &&
  t.prescriptionType === folder.prescriptionType &&
  t.templateType === folder.templateType;

/** The caller's template of an id, of the kind sent when one is required. */
function templateOf(data: TemplateData, s: Session, id: unknown, kind?: number): JsonMap {
  const t = data.templates.find((row) => row.id === idOf(id) && visibleTo(s)(row));
  if (!t || (kind !== undefined && t.prescriptionType !== kind)) throw new Refusal(NO_TEMPLATE);
  return t;
}

/** The caller's own folder of an id, other than the catch-all, to rename or delete. */
function makersFolder(data: TemplateData, s: Session, id: unknown): JsonMap {
  if (idOf(id) === DEFAULT_FOLDER_ID) throw new Refusal(FIXED_FOLDER);
  const folder = data.folders.find((f) => f.id === idOf(id) && visibleTo(s)(f));
  if (!folder) throw new Refusal(NO_FOLDER);
  if (folder.doctorId !== s.doctorId) throw new Refusal(NOT_YOURS);
  return folder;
}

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

function prescriptionTemplate(id: number, s: Session, folder: JsonMap, seed: JsonMap): JsonMap {
  return {
    id,
    name: seed.name,
    clinicId: s.clinicId,
    doctorId: s.doctorId,
    doctorName: typeof seed.doctorName === 'string' ? seed.doctorName : null,
    personalTypeId: folder.id,
    prescriptionType: folder.prescriptionType,
    templateType: folder.templateType,
    drugType: seed.drugType ?? null,
    medicateGroups: structuredClone(seed.medicateGroups),
    status: 1,
    valid: 1,
  };
}

/** The record texts sent, each within its limit; a section not sent stays empty. */
function recordTexts(params: JsonMap): JsonMap {
  const texts: JsonMap = {};
  for (const [key, most] of Object.entries(RECORD_TEXTS))
    texts[key] = params[key] == null ? null : text(params, key, most, '病历内容');
  return texts;
}

const mapsOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null) : [];

/** A prescription's groups as sent: a list of groups whose drug lines name drugs of the caller's clinic. */
function groupsSent(state: ServiceState, s: Session, value: unknown, kind: number): JsonMap[] {
  if (!Array.isArray(value) || mapsOf(value).length !== value.length || value.length === 0)
    throw new Refusal(fail('EC012007', '处方内容不正确'));
  const groups = mapsOf(value);
  if (kind === PROJECT_KIND) return structuredClone(groups);
  // The clinic's special plaster leads every plaster group.
  const own = new Set([
    ...medicinesOf(state)
      .filter((m) => m.clinicId === s.clinicId)
      .map((m) => m.id),
    specialPlasterOf(s.clinicId).id,
  ]);
  for (const group of groups)
    for (const line of mapsOf(group.medicateCounts))
      if (line.drugId != null && !own.has(Number(line.drugId))) throw new Refusal(NO_DRUG);
  return structuredClone(groups);
}

/** What makes two adds the same: folder, kind, scope, name and content. */
const contentOf = (t: JsonMap): string => {
  const { id, doctorName, status, valid, ...rest } = t;
  return JSON.stringify(rest);
};

/** Stores a new template, or answers the doctor's same add of the last minute: a retry stores nothing twice. */
function store(data: TemplateData, row: JsonMap): JsonMap {
  const now = Date.now();
  const key = contentOf(row);
  const again = data.templates.find(
    (t) =>
      t.doctorId === row.doctorId &&
      t.clinicId === row.clinicId &&
      now - (data.addedAt.get(t.id as number) ?? 0) < RETRY_WINDOW_MS &&
      contentOf(t) === key,
  );
  if (again) return { ...again };
  data.templates.push(row);
  data.addedAt.set(row.id as number, now);
  return { ...row };
}

/** A template row as the folder lists answer it: a record template carries its texts as its record body. */
function listedRow(row: JsonMap): JsonMap {
  if (row.prescriptionType !== RECORD_KIND) return structuredClone(row);
  const { tmrZs, tmrJybs, tmrXbs, tmrJws, tmrGms, tmrTgjc, tmrWwwq, tmrZd, ...rest } = row;
  const body = { tmrZs, tmrJybs, tmrXbs, tmrJws, tmrGms, tmrTgjc, tmrWwwq, tmrZd };
  return { ...rest, medicalRecordInfo: { ...body, tmrId: row.id, tmrName: row.name } };
}

/** The record and prescription templates and their folders, the doctor's own and the clinic's. */
export const templatesArea: ServiceArea = {
  operations: {
    'templateType/findTemplateTypeList': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const scope = scopeOf(ctx.params.templateType);
      const kind = kindOf(ctx.params.prescriptionType);
      const templates = data.templates.filter(visibleTo(ctx.session));
      const list = foldersOf(data, ctx.session, kind, scope).map((f) => ({
        ...f,
        templateTotal: templates.filter(inFolder(f)).length,
      }));
      return ok({ list });
    },

    'templateType/addTemplateType': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const name = folderName(ctx.params);
      const folder = {
        id: data.nextId++,
        name,
        status: 1,
        clinicId: ctx.session.clinicId,
        prescriptionType: kindOf(ctx.params.prescriptionType),
        templateType: scopeOf(ctx.params.templateType),
        doctorId: ctx.session.doctorId,
      };
      // Stored folders list in order, before the catch-all one.
      data.folders.push(folder);
      return ok({ ...folder, templateTotal: 0 });
    },

    'templateType/updateTemplateType': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const folder = makersFolder(data, ctx.session, ctx.params.id);
      folder.name = folderName(ctx.params);
      return ok({ ...folder });
    },

    'templateType/deleteTemplateType': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const folder = makersFolder(data, ctx.session, ctx.params.id);
      if (data.templates.some(inFolder(folder))) return FOLDER_NOT_EMPTY;
      data.folders.splice(data.folders.indexOf(folder), 1);
      return ok();
    },

    'template/findTemplateList': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const scope = scopeOf(ctx.params.templateType);
      const kind = kindOf(ctx.params.prescriptionType);
      const hasFolder = ctx.params.personalTypeId !== undefined && ctx.params.personalTypeId !== null;
      const folder = hasFolder ? folderOf(data, ctx.session, ctx.params.personalTypeId, kind, scope) : null;
      if (hasFolder && !folder) return NO_FOLDER;
      const rows = data.templates.filter(
        (t) =>
          visibleTo(ctx.session)(t) &&
          t.prescriptionType === kind &&
          t.templateType === scope &&
          (!folder || inFolder(folder)(t)) &&
          matches(t.name, ctx.params.name),
      );
      return ok(page(rows.map(listedRow), ctx.params, hasFolder ? 100 : 1000));
    },

    'template/findTemplateDetail': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      return ok(listedRow(templateOf(data, ctx.session, ctx.params.id, kindOf(ctx.params.prescriptionType))));
    },

    'template/addMrTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const folder = targetFolder(data, ctx.session, ctx.params, RECORD_KIND);
      const texts: JsonMap = {
        name: text(ctx.params, 'name', NAME_LIMIT, '模板名称', true),
        ...recordTexts(ctx.params),
      };
      const doctorName = typeof ctx.params.doctorName === 'string' ? ctx.params.doctorName : null;
      return ok(store(data, recordTemplate(data.nextId++, ctx.session, folder, texts, doctorName)));
    },

    'template/addTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const kind = kindOf(ctx.params.prescriptionType);
      if (kind === RECORD_KIND) throw new Refusal(fail('EC012003', '处方类型不正确'));
      const folder = targetFolder(data, ctx.session, ctx.params, kind);
      const seed = {
        name: text(ctx.params, 'name', NAME_LIMIT, '模板名称', true),
        doctorName: ctx.params.doctorName,
        drugType: typeof ctx.params.drugType === 'string' ? ctx.params.drugType : null,
        medicateGroups: groupsSent(ctx.state, ctx.session, ctx.params.medicateGroups, kind),
      };
      return ok(store(data, prescriptionTemplate(data.nextId++, ctx.session, folder, seed)));
    },

    // An update changes the name and the content only; folder, kind and scope stay.
    'template/updateTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const kind = kindOf(ctx.params.prescriptionType);
      if (kind === RECORD_KIND) throw new Refusal(fail('EC012003', '处方类型不正确'));
      const t = templateOf(data, ctx.session, ctx.params.id, kind);
      const name = text(ctx.params, 'name', NAME_LIMIT, '模板名称', true);
      t.medicateGroups = groupsSent(ctx.state, ctx.session, ctx.params.medicateGroups, kind);
      t.name = name;
      return ok(listedRow(t));
    },

    'template/updateMrTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const t = templateOf(data, ctx.session, ctx.params.id, RECORD_KIND);
      const name = text(ctx.params, 'name', NAME_LIMIT, '模板名称', true);
      Object.assign(t, recordTexts(ctx.params), { name });
      return ok(listedRow(t));
    },

    // No delete touches a template of another kind than the one named.
    'template/deleteTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const t = templateOf(data, ctx.session, ctx.params.id, kindOf(ctx.params.prescriptionType));
      data.templates.splice(data.templates.indexOf(t), 1);
      return ok();
    },

    'template/deleteMrTemplate': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const t = templateOf(data, ctx.session, ctx.params.id, RECORD_KIND);
      data.templates.splice(data.templates.indexOf(t), 1);
      return ok();
    },

    // A move goes only to a folder of the template's own kind and scope.
    'template/changeTemplateType': (ctx) => {
      const data = dataFor(ctx.state, ctx.session);
      const t = templateOf(data, ctx.session, ctx.params.id, kindOf(ctx.params.prescriptionType));
      const target = folderOf(
        data,
        ctx.session,
        ctx.params.personalTypeId,
        t.prescriptionType as number,
        t.templateType as number,
      );
      if (!target) return NO_FOLDER;
      t.personalTypeId = target.id;
      return ok();
    },
  },

  testHooks: {
    /** The record and prescription templates of a clinic as the stand-in keeps them. */
    'templates/records': ({ body, state }) => ({
      templates: templatesOf(state).templates.filter((t) => t.clinicId === Number(body.clinicId ?? 9001)),
    }),
    /** The folders of a clinic as the stand-in keeps them, each with its number of templates. */
    'templates/folders': ({ body, state }) => {
      const data = templatesOf(state);
      return {
        folders: data.folders
          .filter((f) => f.clinicId === Number(body.clinicId ?? 9001))
          .map((f) => ({ ...f, templateTotal: data.templates.filter(inFolder(f)).length })),
      };
    },
  },
};
