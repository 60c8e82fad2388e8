// Reading and writing 10,000 medicines and patients through the record engine,
// against plain JSON.parse and JSON.stringify of the same text. Prints figures; never fails.
import { performance } from 'node:perf_hooks';
import { MedicineModel } from '../src/models/MedicineModel';
import { PatientModel } from '../src/models/PatientModel';

/**
 * Sets the size of the text and of the records kept in memory for each class; the untimed
 * preparation in measure grows with it as well.
 */
const COUNT = 10_000;
const RUNS = 9;
const AIM = 3;

function medicine(i: number) {
  // Both scatteredInfoList and pieceScatteredInfoList point to this one array. JSON.stringify
  // writes it out twice, so after parsing each record holds two separate lists and the engine has
  // both to read.
  const units = [
    { convertRate: 1, isMinUnit: 2, isPackingUnit: 1, status: 1, unit: '盒', unitPrice: 18.5 },
    { convertRate: 24, isMinUnit: 1, isPackingUnit: 2, status: 1, unit: '粒', unitPrice: 0.78 },
  ];
  return {
    id: i,
    name: `阿莫西林胶囊${i}`,
    simplicity: 'AMXLJN',
    tiefuRecommend: null,
    status: 1,
    isPrescription: 1,
    aliasName: null,
    aliasSimplicity: null,
    dosageForm: '胶囊',
    specification: '0.25g*24粒',
    manufacturer: '示范制药',
    suggestPrice: 18.5,
    clinicId: 9001,
    weights: null,
    dosageSticking: null,
    dosageSize: 10,
    dosageGrain: 1,
    herbUsage: null,
    herbPrice: null,
    costPrice: 12.3,
    warningCount: 10,
    warningDay: 30,
    grainCostPrice: null,
    grainSellingPrice: 1.2,
    piecesCostPrice: null,
    piecesSellingPrice: 0.12,
    grainSpecification: null,
    piecesSpecification: '1g',
    drugType: '11',
    englishName: null,
    source: null,
    barcode: `69${i}`,
    approvalNumber: 'H123',
    standardCode: null,
    medicalFormId: 3,
    isAntisepsis: 2,
    isBasic: 1,
    days: 3,
    usages: '口服',
    frequency: '一日三次',
    antibioticGrade: null,
    packingUnit: '盒',
    defaultTotalUnit: '盒',
    packingUnitList: ['盒', '粒'],
    singleUnit: '粒',
    totalUnit: '盒',
    singleCount: 1,
    packingCount: 1,
    medicineCode: `M${i}`,
    publicMedicineCode: null,
    pricesStartTime: null,
    dataSource: null,
    attentionList: [],
    actualStock: i % 90,
    actualStockStr: `${i % 90}`,
    goPublicTitle: null,
    scatteredInfoList: units,
    pieceScatteredInfoList: units,
    grainScatteredInfoList: [],
    convertRate: 24,
    isScattered: 1,
    pieceIsScattered: 2,
    grainIsScattered: 2,
  };
}

/**
 * The nested age object and the one-entry image list make the engine handle records inside a
 * record, and the many null fields are kept in the text, as JSON.stringify drops undefined but not
 * null.
 */
function patient(i: number) {
  return {
    patientId: 1000 + i,
    cId: null,
    id: i,
    patientName: `张晓明${i}`,
    patientSimplicity: 'ZXM',
    patientGender: 1 + (i % 2),
    patientBirthday: '1990-05-01',
    patientPhone: '13900001111',
    patientAddress: '示范市中山路1号',
    lastVisitTime: '2025-01-02 09:30:00',
    patientAllergies: '青霉素',
    patientIdcard: null,
    clinicId: 9001,
    patientStatus: 1,
    createTime: '2024-01-01 10:00:00',
    inquiryCount: i % 6,
    amount: 35.5,
    fmId: null,
    mainPhysique: '气虚质',
    secondPhysique: null,
    thirdPhysique: null,
    lastDiagnosis: '感冒',
    age: { year: 34, month: 2, day: 1 },
    patientAge: 34,
    paidTimes: null,
    totalFee: null,
    pheight: '170',
    pweight: '65',
    province: '浙江',
    ztz: '气虚型体质',
    jtz1: null,
    jtz2: null,
    ansTime: null,
    doctorName: '王明',
    guardianId: null,
    guardianRelation: null,
    guardianName: null,
    guardianPhone: null,
    symptomDescriptions: null,
    tongueImg: null,
    recognizeResult: null,
    version: 1,
    mrVisitTime: null,
    medicalRecordImgList: [
      {
        mriId: i,
        mrId: 5,
        mriImg: 'a.png',
        randomNum: '1_x',
        doctorId: 101,
        type: '00',
        status: 1,
        recognizeResult: null,
      },
    ],
  };
}

/**
 * Nine runs give index 4, the exact middle value. An even number of runs would give the upper of
 * the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Calls run ten times and times nine of them. What run returns is dropped, so it must do its whole
 * work synchronously; a promise would be timed only up to its creation.
 */
function time(run: () => unknown): number {
  run(); // warm up
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * The little that measure needs from a model class: a static fromJson whose result has toJson.
 * Another record class with these two can be measured without changing measure.
 */
interface JsonRecordClass {
  fromJson(json: unknown): { toJson(): unknown };
}

function measure(name: string, record: JsonRecordClass, make: (i: number) => unknown): void {
  // Built once, so the plain and the engine reading work on the very same text and differ only in
  // the step after parsing.
  const text = JSON.stringify(Array.from({ length: COUNT }, (_, i) => make(i)));
  const parsed = JSON.parse(text) as unknown[];
  // Prepared outside the timings, so the write figures contain no parsing or record building.
  const records = parsed.map((row) => record.fromJson(row));

  const plainRead = time(() => JSON.parse(text));
  // Includes the parse itself, so the ratio shows the full cost of reading. At 3x, building the
  // records takes about twice as long as parsing the text.
  const engineRead = time(() => (JSON.parse(text) as unknown[]).map((row) => record.fromJson(row)));
  const plainWrite = time(() => JSON.stringify(parsed));
  // Covers toJson on every record as well as the stringify, set against stringifying the parsed
  // plain objects alone.
  const engineWrite = time(() => JSON.stringify(records.map((r) => r.toJson())));

  const row = (label: string, plain: number, engine: number) => {
    // With 40 ms plain and 100 ms engine this gives 2.50x, within the aim of 3; 130 ms would give
    // 3.25x, over it. The verdict uses the unrounded ratio, so 3.004 prints as 3.00x and still
    // reads OVER AIM.
    const ratio = engine / plain;
    const verdict = ratio <= AIM ? 'within aim' : 'OVER AIM';
    console.log(
      `  ${label.padEnd(6)} JSON ${plain.toFixed(1).padStart(6)} ms   engine ${engine.toFixed(1).padStart(6)} ms   ${ratio.toFixed(2)}x (aim ≤ ${AIM}x, ${verdict})`,
    );
  };
  // The size comes from text.length, which counts UTF-16 units; the Chinese characters take more
  // room than that once encoded as UTF-8.
  console.log(`\n${name}: ${COUNT} records, ${(text.length / 1024 / 1024).toFixed(1)} MB of JSON`);
  row('read', plainRead, engineRead);
  row('write', plainWrite, engineWrite);
}

// Both calls run as the module loads, one after the other, so neither class is timed while the
// other is working.
measure('MedicineModel', MedicineModel, medicine);
measure('PatientModel', PatientModel, patient);
