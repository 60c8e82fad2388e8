/*
 * Turns stored visits, bills and dispensing bills into the JSON that printed sheets are filled
 * from. printDataOf picks a builder by document code; the builder finds its record or bill by id
 * within the caller's clinic and returns null when there is none. A built sheet has a one-element
 * "master" list for its head, and further lists for its rows. Stored entries are loosely typed, so
 * the builders read them through a few small helpers that turn missing values into empty lists,
 * empty text or zero amounts. Money is added and multiplied as Decimal and becomes a plain number
 * only in the result.
 */
import Decimal from 'decimal.js';
import { type HerbalUsage, herbalUsageText } from '../../src/utils/herbalUsage';
import { clinicOf } from '../fixtures/clinics';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import type { StoredBill } from './billRecords';
import { dispensingOf } from './dispensing';
import { ageText } from './patientAge';
import { retailBillsOf } from './retail';
import { visitsOf } from './visitStore';

/**
 * Keeps only the plain objects of a list, and gives an empty list for anything that is not an
 * array. The builders rely on this to walk absent prescriptions, groups and lines without checking
 * each one first.
 */
const maps = (value: unknown): JsonMap[] =>
  Array.isArray(value)
    ? value.filter((v): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
/**
 * Null and undefined become empty text, while 0 and false are kept as "0" and "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Parts are set side by side with no separator, so a number 3 with the unit "盒" gives "3盒", and a
 * missing unit leaves just "3".
 */
const joined = (...parts: unknown[]): string => parts.map(text).join('');
/**
 * Compares strictly with the numbers 1 and 2; anything else, the string "1" included, prints as
 * empty text.
 */
const sexName = (gender: unknown): string => (gender === 1 ? '男' : gender === 2 ? '女' : '');

/** Sums amounts as exact decimals. */
const sum = (values: unknown[]): number =>
  values
    .reduce<Decimal>(
      (total, v) => (Number.isFinite(Number(v)) ? total.plus(new Decimal(Number(v))) : total),
      new Decimal(0),
    )
    .toNumber();

/** The kind keys of a record, their printed code and sheet title. */
const KIND_OF_CODE: Record<string, { key: string; title: string }> = {
  '11': { key: 'stickingPres', title: '贴敷处方笺' },
  '12': { key: 'westernPres', title: '西药处方笺' },
  '13': { key: 'chinesePres', title: '中药处方笺' },
  '14': { key: 'physiquePres', title: '体质调理单' },
  '15': { key: 'projects', title: '治疗理疗单' },
  '16': { key: 'injectionPres', title: '注射处方笺' },
  '17': { key: 'materialPres', title: '医用材料单' },
};

const groupsOf = (entry: JsonMap | undefined): JsonMap[] => maps(entry?.medicateGroups);
const linesOfGroup = (group: JsonMap): JsonMap[] => maps(group.medicateCounts);
/**
 * Flattens the lines of all groups in order, for sheets that don't print the grouping.
 */
const linesOf = (entry: JsonMap | undefined): JsonMap[] => groupsOf(entry).flatMap(linesOfGroup);
/**
 * Stays a Decimal so that a caller can multiply further without rounding error: 0.1 times 3 is
 * exactly 0.3. A price or number that is missing or not numeric counts as 0.
 */
const lineAmount = (line: JsonMap) => new Decimal(Number(line.price) || 0).times(Number(line.number) || 0);

/** The head every sheet of a visit prints: clinic, visit, patient and the record's free texts. */
function visitHead(state: ServiceState, record: JsonMap, title: string, id: unknown): JsonMap {
  // Made a number because the filter below compares clinic ids strictly.
  const clinicId = Number(record.clinicId);
  // Only the address is taken from the patient's entry; name, sex, age, phone and the other
  // personal details come from the record itself.
  const patient = clinicPatient(state, clinicId, record.patientId);
  // The patient's records in this clinic, in stored order. The place of this record among them,
  // counted from 1, becomes inquiryCount: the second stored visit prints 2, whatever visits follow
  // it.
  const visits = visitsOf(state).records.filter(
    (r) => r.clinicId === clinicId && r.patientId === record.patientId,
  );
  return {
    clinicName: text(clinicOf(state, clinicId)?.clinicName),
    prescription: title,
    clinicTime: record.mrVisitTime ?? null,
    inquiryCount: visits.findIndex((r) => r.mrId === record.mrId) + 1,
    id,
    patName: record.patientName ?? null,
    sexName: sexName(record.patientGender),
    age: ageText(record.patientBirthday),
    phoneNumber: record.patientPhone ?? null,
    patientAddress: patient?.patientAddress ?? null,
    alleragyName: record.mrGms ?? null,
    mrGms: record.mrGms ?? null,
    mrZs: record.mrZs ?? null,
    diagnosisKey: record.mrDiagnosis ?? null,
    tbsDsOrderName: record.medicalAdvice ?? null,
    isSign: '1',
    doctor: record.doctorName ?? null,
  };
}

/** A composed western or injection prescription: its lines and one usage row per group. */
function composed(entry: JsonMap | undefined, prefix: 'wm' | 'inj'): { lines: JsonMap[]; usage: JsonMap[] } {
  const lines: JsonMap[] = [];
  const usage: JsonMap[] = [];
  groupsOf(entry).forEach((group, g) => {
    // Ties a usage row to its lines: both carry the same id under the prefixed ID key. Ids count
    // from 1 within the entry, so the second group (g = 1) gets "2".
    const groupId = String(g + 1);
    // Stands in for the group where the group itself has no usage, frequency or days. The empty
    // object keeps a group without lines from failing. Since the fallback uses "??", an empty
    // string on the group is kept and does not fall through to the line.
    const first = linesOfGroup(group)[0] ?? {};
    usage.push({
      [`${prefix}ID`]: groupId,
      [`${prefix}Usage`]: text(group.usage ?? first.usage),
      [`${prefix}Frequency`]: text(group.frequency ?? first.frequency),
      [`${prefix}TotalDays`]: joined(group.days ?? first.days, '天'),
    });
    for (const line of linesOfGroup(group))
      lines.push({
        [`${prefix}Name`]: line.drugName ?? null,
        [`${prefix}Specification`]: line.drugSpec ?? null,
        [`${prefix}ID`]: groupId,
        [`${prefix}DosageQty`]: joined(line.number, line.packingUnit),
        [`${prefix}UseQty`]: joined(line.singleNumber, line.unit),
        [`${prefix}Remark`]: line.remark ?? null,
        skinTest: line.skinTest === 1 ? '1' : '0',
      });
  });
  return { lines, usage };
}

/**
 * Lets only text and numbers through to the herbal usage; objects, booleans and missing values
 * become null.
 */
const taken = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

/** How a herbal prescription's group says it is taken. */
const usageOf = (group: JsonMap): HerbalUsage => ({
  singleNumber: taken(group.singleNumber),
  frequency: taken(group.frequency),
  usage: taken(group.usage),
  days: taken(group.days),
  number: taken(group.number),
});

/** The head of a herbal prescription's herbs: its name and how its group says it is taken. */
const herbalHead = (group: JsonMap): JsonMap => ({
  itemName: '中药处方',
  usageOne: herbalUsageText(usageOf(group)),
});

/** The herbal prescription: its name and usage, and its herbs. */
function herbal(entry: JsonMap | undefined): { head: JsonMap; herbs: JsonMap[] } {
  // The head comes from the first group alone, while the herbs are gathered from all groups. An
  // absent entry still yields a head, with no herbs, so a caller has to look at the herbs to know
  // whether there is a prescription. A herb without a unit is printed in grams: number 10 gives
  // "10g".
  return {
    head: herbalHead(groupsOf(entry)[0] ?? {}),
    herbs: linesOf(entry).map((line) => ({
      rpOne: line.drugName ?? null,
      rpTwo: joined(line.number, line.unit ?? 'g'),
      rpFour: line.remark ?? null,
    })),
  };
}

/** The plasters of a visit: one item per group, its drugs tied by "applyID". */
function plasters(entry: JsonMap | undefined): { items: JsonMap[]; drugs: JsonMap[] } {
  const items: JsonMap[] = [];
  const drugs: JsonMap[] = [];
  groupsOf(entry).forEach((group, g) => {
    // The first line of a group is the plaster itself and the remaining lines are the drugs
    // applied with it, so the order of the stored lines matters. A group without lines still gives
    // an item, with a null name.
    const [plaster, ...rest] = linesOfGroup(group);
    items.push({
      itemName: plaster?.drugName ?? null,
      itemDetail: plaster?.drugSpec ?? null,
      itemNum: joined(group.number ?? plaster?.number, '贴'),
      stickMethod: group.usage ?? '外贴',
      applyID: g + 1,
      acupoint: group.acuPoint ?? null,
      duration: joined(group.days ?? '', '小时'),
    });
    // Repeats the item's applyID so that the drugs, kept in one flat list, can be matched to their
    // plaster.
    for (const drug of rest)
      drugs.push({
        applyID: g + 1,
        applyDrug: drug.drugName ?? null,
        applyUnti: joined(drug.number, drug.unit),
      });
  });
  return { items, drugs };
}

const regimens = (entry: JsonMap | undefined) =>
  linesOf(entry).map((line) => ({
    itemName: line.drugName ?? null,
    itemDetail: joined(line.number, line.packingUnit),
    usageOne: text(line.usage),
    attention: line.attention ?? null,
  }));

const projects = (entry: JsonMap | undefined) =>
  linesOf(entry).map((line) => ({
    itemName: line.drugName ?? null,
    dosageQty: joined(line.number, line.packingUnit),
    remarks: line.remark ?? null,
  }));

const materials = (entry: JsonMap | undefined) =>
  linesOf(entry).map((line) => ({
    itemName: line.drugName ?? null,
    specification: line.drugSpec ?? null,
    itemDetail: joined(line.number, line.packingUnit),
    attention: line.remark ?? null,
  }));

/** A record's prescription of a kind by its id. */
function prescriptionOf(
  state: ServiceState,
  clinicId: number,
  code: string,
  id: unknown,
): { record: JsonMap; entry: JsonMap } | undefined {
  // The code must be a key of KIND_OF_CODE, or reading kind.key below would throw; printDataOf
  // checks this before it calls prescriptionSheet.
  const kind = KIND_OF_CODE[code];
  for (const record of visitsOf(state).records) {
    if (record.clinicId !== clinicId) continue;
    // The id sent may be text, so it is converted before the strict comparison. One that is not
    // numeric becomes NaN, which equals nothing, and the search ends with undefined.
    const entry = maps(record[kind.key]).find((e) => e.id === Number(id));
    if (entry) return { record, entry };
  }
  return undefined;
}

/**
 * What a prescription costs: its lines on the visit's bill, as charged;
 * before there is a bill, its lines' prices, a herbal one's for all its doses.
 */
function prescriptionFee(state: ServiceState, record: JsonMap, code: string, entry: JsonMap): number {
  // Strict comparison of ids picks this prescription's lines out of a bill that may also cover
  // others of the same visit. No bill gives an empty list and leads to the price calculation
  // below.
  const billed = (visitBill(state, record)?.lines ?? []).filter((l) => l.prescriptionId === entry.id);
  if (billed.length > 0) return sum(billed.map((l) => l.amount));
  // Herbal line numbers are per dose, so the amount is multiplied by the first group's number.
  // Lines of 0.5 × 10 and 2 × 3 with 7 doses cost 35 + 42 = 77. A missing, zero or non-numeric
  // dose count is taken as 1, and other kinds always use 1.
  const doses = code === '13' ? Number(groupsOf(entry)[0]?.number) || 1 : 1;
  return sum(linesOf(entry).map((l) => lineAmount(l).times(doses).toNumber()));
}

/** The print data of one prescription sheet. */
function prescriptionSheet(state: ServiceState, clinicId: number, code: string, id: unknown): JsonMap | null {
  const found = prescriptionOf(state, clinicId, code, id);
  if (!found) return null;
  const { record, entry } = found;
  const master = {
    ...visitHead(state, record, KIND_OF_CODE[code].title, entry.id),
    totalFee: prescriptionFee(state, record, code, entry),
  };
  // The list holds the master object itself, not a copy, so the wmCompose field added to master
  // further down still reaches the result.
  const data: JsonMap = { master: [master] };
  // Each kind fills the list names its own sheet reads. The last branch needs no test: of the
  // codes in KIND_OF_CODE only "17", the materials, is left by then.
  if (code === '12') {
    const { lines, usage } = composed(entry, 'wm');
    Object.assign(master, { wmCompose: 'dc' });
    Object.assign(data, { detailsDZ: lines, wmDetailFZ: usage, details: [] });
  } else if (code === '16') {
    const { lines, usage } = composed(entry, 'inj');
    Object.assign(data, { injDetailsDZ: lines, injDetailZSFZ: usage });
  } else if (code === '13') {
    const { head, herbs } = herbal(entry);
    Object.assign(data, { details: [head], proFZ: herbs });
  } else if (code === '11') {
    const { items, drugs } = plasters(entry);
    Object.assign(data, { details: items, apply: drugs });
  } else if (code === '14') data.details = regimens(entry);
  else if (code === '15') data.details = projects(entry);
  else data.details = materials(entry);
  return data;
}

/**
 * Matching the clinic as well as the id keeps another clinic's visit from being found by its
 * number.
 */
const clinicRecord = (state: ServiceState, clinicId: number, mrId: unknown) =>
  visitsOf(state).records.find((r) => r.clinicId === clinicId && r.mrId === Number(mrId));

/** The record sheet of a visit. */
function recordSheet(state: ServiceState, clinicId: number, mrId: unknown): JsonMap | null {
  const record = clinicRecord(state, clinicId, mrId);
  if (!record) return null;
  const master = {
    ...visitHead(state, record, '门诊病历', record.mrNumber ?? record.mrId),
    principleAction: record.mrZs ?? null,
    medicalHistory: record.mrXbs ?? null,
    previousHistory: record.mrJbs ?? null,
    physiqueDetection: record.physicalData ?? null,
    inquiry: record.lookAndHear ?? null,
  };
  return { master: [master] };
}

/** The visit's bill, for the fees of a merged document. */
const visitBill = (state: ServiceState, record: JsonMap): StoredBill | undefined =>
  (visitsOf(state).bills as StoredBill[]).find(
    (b) => b.mrId === record.mrId && b.clinicId === record.clinicId,
  );

/**
 * Adds up the bill lines whose kind is in the given list. A line of a kind that no list names adds
 * to no fee, but still counts in a total summed over all lines.
 */
const feesOf = (lines: JsonMap[], kinds: string[]) =>
  sum(lines.filter((l) => kinds.includes(String(l.kind))).map((l) => l.amount));

/** The merged document of a visit: every kind it prescribed under one head, with its fees. */
function mergedDocument(state: ServiceState, clinicId: number, mrId: unknown, code: string): JsonMap | null {
  const record = clinicRecord(state, clinicId, mrId);
  if (!record) return null;
  // Gives undefined when the visit has no entry of the kind. The builders below accept that and
  // return empty lists, so no kind needs a test of its own.
  const first = (key: string) => maps(record[key])[0];
  const bill = visitBill(state, record);
  // Without a bill this is empty, and every fee and the total come out as 0.
  const lines = (bill?.lines ?? []) as JsonMap[];
  const western = composed(first('westernPres'), 'wm');
  const injection = composed(first('injectionPres'), 'inj');
  const herb = herbal(first('chinesePres'));
  const plaster = plasters(first('stickingPres'));
  const master = {
    ...visitHead(state, record, code === '200' ? '合并处方单' : '费用清单', record.mrNumber ?? record.mrId),
    wmCompose: 'dc',
    chargingMode: text(record.chargingMode) === '1' ? '1' : '0',
    regFee: feesOf(lines, ['regFee']),
    therapyFee: feesOf(lines, ['projectList', 'stickingList']),
    materialFee: feesOf(lines, ['materialList', 'materialDetails']),
    drugFee: feesOf(lines, ['westernList', 'chineseList', 'physiqueList', 'injectionList']),
    totalFee: bill?.receAmount ?? sum(lines.map((l) => l.amount)),
  };
  const zsLines = injection.lines.map((l) => ({ ...l }));
  // The herbal head is listed only when there are herbs, because herbal returns one even for an
  // absent prescription. The rows of the other kinds are renamed with their own prefixes (tl, xm,
  // cl), since one document carries them all. The detailYYCL rows come from the record's own
  // materialDetails and not from a prescription entry.
  return {
    master: [master],
    details: herb.herbs.length > 0 ? [herb.head] : [],
    detailTfList: plaster.items,
    applies: plaster.drugs,
    detailWMList: western.lines,
    detailFZ: western.usage,
    detailZSList: zsLines,
    detailZSFZ: injection.usage,
    detailYYCL: maps(record.materialDetails).map((m) => ({
      clName: m.drugName ?? null,
      clSpec: m.drugSpec ?? null,
      clGross: joined(m.number, m.packingUnit),
    })),
    detailZYList: herb.herbs,
    detailTls: regimens(first('physiquePres')).map((r) => ({
      tlItemName: r.itemName,
      tlItemDetail: r.itemDetail,
      tlUsageOne: r.usageOne,
      tlAttention: r.attention,
    })),
    detailXms: projects(first('projects')).map((p) => ({
      xmItemName: p.itemName,
      xmDosageQty: p.dosageQty,
      xmRemarks: p.remarks,
    })),
    detailCls: materials(first('materialPres')).map((m) => ({
      clItemName: m.itemName,
      clSpecification: m.specification,
      clItemDetail: m.itemDetail,
      clAttention: m.attention,
    })),
  };
}

/** The head of a bill's receipt or dispensing sheet. */
function billHead(state: ServiceState, bill: JsonMap, title: string, id: unknown): JsonMap {
  const clinicId = Number(bill.clinicId);
  return {
    clinicName: text(clinicOf(state, clinicId)?.clinicName),
    prescription: title,
    clinicTime: bill.createTime ?? null,
    id,
    patName: bill.patientName ?? null,
    sexName: sexName(bill.patientGender),
    age: ageText(bill.patientBirthday),
    phoneNumber: bill.patientPhone ?? null,
    doctor: bill.doctorName ?? null,
  };
}

/** The receipt of a visit's or a sale's bill. */
function receipt(state: ServiceState, clinicId: number, id: unknown): JsonMap | null {
  // Visit bills and retail bills are searched as one list, visits first, so a visit's bill would
  // win if both held the same id in a clinic.
  const bill = [...(visitsOf(state).bills as StoredBill[]), ...retailBillsOf(state).bills].find(
    (b) => b.id === Number(id) && b.clinicId === clinicId,
  );
  if (!bill) return null;
  // A bill without an mrId belongs to no visit. Its record stays undefined, and chargingMode below
  // then falls to "0".
  const record = bill.mrId === undefined ? undefined : clinicRecord(state, clinicId, bill.mrId);
  const lines = bill.lines as JsonMap[];
  const master = {
    ...billHead(state, bill, '收费单', bill.id),
    chargingTime: bill.chargingTime ?? null,
    chargingMode: text(record?.chargingMode) === '1' ? '1' : '0',
    registrationFee: feesOf(lines, ['regFee']),
    consultationFee: feesOf(lines, ['projectList', 'stickingList']),
    materialsFee: feesOf(lines, ['materialList', 'materialDetails']),
    drugFee: feesOf(lines, ['westernList', 'chineseList', 'physiqueList', 'injectionList']),
    total: bill.receAmount ?? sum(lines.map((l) => l.amount)),
  };
  return {
    master: [master],
    details: lines.map((l) => ({
      rpOne: l.drugName ?? null,
      rpTwo: l.drugSpec ?? null,
      rpFour: joined(l.number, l.packingUnit),
    })),
  };
}

/** The dispensing kinds' lists of a dispensing sheet. */
const DISPENSING_LISTS: Record<number, string> = {
  1: 'detailTfList',
  2: 'detailXYList',
  3: 'detailZYList',
  4: 'detailTls',
  5: 'detailZSList',
  6: 'detailCls',
  7: 'detailYYCL',
};

/**
 * Field names differ by list, so the same drug name becomes xyItemName, rpOne or clName depending
 * on where the row goes. The default branch serves detailTfList, whose rows carry the line's own
 * id as applyID.
 */
function dispensingLine(list: string, line: JsonMap): JsonMap {
  const qty = joined(line.number, line.packingUnit);
  switch (list) {
    case 'detailXYList':
      return { xyItemName: line.drugName ?? null, xyItemDetail: line.drugSpec ?? null, xyDosageQty: qty };
    case 'detailZSList':
      return { zsItemName: line.drugName ?? null, zsItemDetail: line.drugSpec ?? null, zsDosageQty: qty };
    case 'detailZYList':
      return { rpOne: line.drugName ?? null, rpTwo: joined(line.number, line.unit ?? 'g') };
    case 'detailTls':
      return { tlItemName: line.drugName ?? null, tlItemDetail: qty };
    case 'detailCls':
      return { clItemName: line.drugName ?? null, clSpecification: line.drugSpec ?? null, clItemDetail: qty };
    case 'detailYYCL':
      return { clName: line.drugName ?? null, clSpec: line.drugSpec ?? null, clGross: qty };
    default:
      return {
        itemName: line.drugName ?? null,
        itemDetail: line.drugSpec ?? null,
        itemNum: qty,
        applyID: line.id,
      };
  }
}

/** The dispensing sheet of a dispensing bill, with the time it was dispensed; a sale's lines come as retail lines. */
function dispensingSheet(state: ServiceState, clinicId: number, id: unknown, sale: boolean): JsonMap | null {
  const bill = dispensingOf(state).bills.find((b) => b.id === Number(id) && b.clinicId === clinicId);
  if (!bill) return null;
  const groups = maps(bill.dispensingDetailGroupPoList);
  const master = { ...billHead(state, bill, '发药单', bill.id), dispenTime: bill.dispensingTime ?? null };
  const data: JsonMap = { master: [master], details: [], applies: [] };
  // Sales return early with one flat list: the groups are merged in order and their prescription
  // types are not looked at.
  if (sale || bill.chargingType === '1') {
    data.detailXYLSList = groups.flatMap((g) =>
      maps(g.dispensingDetailList).map((l) => ({
        itemName: l.drugName ?? null,
        itemDetail: l.drugSpec ?? null,
        dosageQty: joined(l.number, l.packingUnit),
      })),
    );
    return data;
  }
  for (const group of groups) {
    // A type outside the table gives undefined, and the group is left off the sheet.
    const list = DISPENSING_LISTS[Number(group.prescriptionType)];
    if (!list) continue;
    const lines = maps(group.dispensingDetailList).map((l) => dispensingLine(list, l));
    // Appends instead of assigning, because several groups can share a type: two groups of type 2
    // with 3 and 2 lines give five rows in detailXYList. On the first group maps turns the unset
    // list into an empty one.
    data[list] = [...maps(data[list]), ...lines];
    // A herbal group holds its prescription's doses, days and usage, as the visit recorded them.
    if (list === 'detailZYList') data.details = [herbalHead(group)];
  }
  return data;
}

/**
 * The print data of one offered document of the caller's clinic, or null
 * when the document is none of the clinic's or its code is unknown.
 */
export function printDataOf(state: ServiceState, clinicId: number, doc: JsonMap): JsonMap | null {
  // As text, a code sent as the number 20 selects the same sheet as "20". Record and merged
  // documents are looked up by mrId, or by id when there is no mrId; the other sheets use id. The
  // table is tested with Object.hasOwn so that an inherited name such as "toString" is not taken
  // for a code.
  const code = text(doc.type);
  if (code === '00') return recordSheet(state, clinicId, doc.mrId ?? doc.id);
  if (code === '200' || code === '201') return mergedDocument(state, clinicId, doc.mrId ?? doc.id, code);
  if (code === '20') return receipt(state, clinicId, doc.id);
  if (code === '30') return dispensingSheet(state, clinicId, doc.id, doc.isSale === true);
  if (Object.hasOwn(KIND_OF_CODE, code)) return prescriptionSheet(state, clinicId, code, doc.id);
  return null;
}
