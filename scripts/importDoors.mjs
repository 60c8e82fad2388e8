// The walls between the screens, and the doors through them: writes `biome.doors.json`, which
// `biome.json` extends, so that `biome check` fails on any import through a wall, relative ones included.
// Run `node scripts/importDoors.mjs` after adding a screen folder or changing the tables below.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';
import { bin, root } from './prepare.mjs';

const src = join(root, 'src');

/** Folders outside the screens that any screen may import: the app's common code. */
const COMMON = [
  'app',
  'configs',
  'constant',
  'controller',
  'extension',
  'models',
  'network',
  'plugins',
  'storage',
  'testing',
  'utils',
  'widgets',
];

/** The prescription kinds' folders of the visit's treatment: the template editors and the revision reuse them. */
const KINDS = [
  'attach',
  'injection',
  'kinds',
  'ling_xi',
  'medical_materials',
  'other_project',
  'western',
  'wood',
];

const TABS = 'a tab owner builds its tab pages through its TabScope';

/**
 * The imports through a wall that are allowed, each with its reason: `from` is the folder of the
 * importing files (below src), `to` the files it may import.
 */
export const ALLOWED = [
  {
    from: 'pages/clinic/cure/outpatient_charge',
    to: ['pages/clinic/charge_outpatient/ChargeOutpatientLogic'],
    reason:
      'the visit-end charge page runs on the charge logic, which lives with the pending-bill charge page',
  },
  {
    from: 'pages/clinic',
    to: ['pages/clinic/charge/ChargePage', 'pages/clinic/dispensing/DispensingPage'],
    reason: TABS,
  },
  {
    from: 'pages/drugstore',
    to: [
      'drug_info/DrugInfoPage',
      'drug_instore/DrugInstorePage',
      'drug_warning/DrugWarningPage',
      'ostorage_manage/OstorageManagePage',
      'stock_manage/StockManagePage',
      'supplier_manager/SupplierManagerPage',
    ].map((p) => `pages/drugstore/${p}`),
    reason: TABS,
  },
  {
    from: 'pages/patient/patient_page',
    to: [
      'pages/patient/patient_follow_up/PatientFollowUpPage',
      'pages/patient/patient_record/PatientRecordPage',
    ],
    reason: TABS,
  },
  {
    from: 'pages/statisical/statisical_page',
    to: [
      'business_statisical/BusinessStatisicalPage',
      'invoice_statisical/InvoiceStatisicalPage',
      'medical_statisical/MedicalStatisicalPage',
      'patient_statisical/PatientStatisicalPage',
    ].map((p) => `pages/statisical/${p}`),
    reason: TABS,
  },
  {
    from: 'pages/work',
    to: ['pages/work/clinic_record/ClinicRecordPage', 'pages/work/today_work/TodayWorkPage'],
    reason: TABS,
  },
  {
    from: 'pages/center/template_manage/template_add',
    to: [
      'pages/clinic/cure/case/CaseProvide',
      'pages/clinic/cure/diagnosis/DiagnosisProvide',
      'pages/clinic/cure/diagnosis/widgets/PhrasePanels',
    ],
    reason:
      "a record template is written on the visit's own record and diagnosis state, made fresh without a visit, under the visit's phrase panels over that state",
  },
  {
    from: 'pages/patient',
    to: [
      'pages/patient/patient_detail/patient_other/otherTables',
      'pages/patient/patient_arrears_record/PatientArrearsRecordPage',
      'pages/patient/patient_follow_up/followup_detail/FollowupDetailLogic',
    ],
    reason: "the patient area's table of rules tests its screens' rules together",
  },
];

const isDir = (p) => statSync(p).isDirectory();
const dirs = (p) =>
  readdirSync(p)
    .sort()
    .filter((n) => isDir(join(p, n)));
const areas = dirs(join(src, 'pages')).filter((a) => a !== 'widgets');

/** The shared folders of the screens: each area's widgets, the statistics rows, the kinds' folders. */
const SHARED = [
  'pages/widgets',
  ...areas.filter((a) => dirs(join(src, 'pages', a)).includes('widgets')).map((a) => `pages/${a}/widgets`),
  ...KINDS.map((k) => `pages/clinic/cure/treatment/${k}`),
];
/** Beside the app: the stand-in clinic service, whose stores and fixtures the logic tests seed. */
const BESIDE = ['../service'];
const DOORS = [...SHARED, ...COMMON, ...BESIDE];

/** The folder a file's imports are judged by: a shared folder, a screen folder, or an area's own files. */
function zoneOf(dir) {
  const shared = SHARED.find((s) => dir === s || dir.startsWith(`${s}/`));
  if (shared) return { root: shared, rootOnly: false };
  const [, area, screen] = dir.split('/');
  if (screen === undefined) return { root: `pages/${area}`, rootOnly: true };
  return { root: `pages/${area}/${screen}`, rootOnly: false };
}

const up = (n) => '../'.repeat(n);

function patternsOf(dir) {
  const zone = zoneOf(dir);
  const rel = (to) => {
    const r = posix.relative(dir, to);
    return r.startsWith('.') ? r : `./${r}`;
  };
  const climb = dir.split('/').length - zone.root.split('/').length;
  const alias = ['@/pages/**', ...SHARED.map((d) => `!@/${d}/**`)];
  alias.push(zone.rootOnly ? `!@/${zone.root}/*` : `!@/${zone.root}/**`);
  // Climbing out of the own folder is a wall; the doors below open it again.
  const relative = [`${up(climb + 1)}**`];
  if (zone.rootOnly) relative.push('./*/**');
  else relative.push(`!${up(climb + 1)}${posix.basename(zone.root)}/**`);
  for (const door of DOORS) {
    if (door === zone.root || zone.root.startsWith(`${door}/`)) continue;
    relative.push(`!${rel(door)}/**`);
  }
  const allowed = ALLOWED.filter((a) => a.from === dir).flatMap((a) =>
    a.to.flatMap((to) => [`!@/${to}`, `!${rel(to)}`]),
  );
  return [
    {
      group: [...alias, ...relative, ...allowed],
      message:
        'This import goes through a wall: a screen imports its own files, the shared folders and the common ones (CONTRIBUTING.md, "Which folders are doors"; allowed exceptions in scripts/importDoors.mjs).',
    },
  ];
}

/** Every folder of the screens that holds code, relative to src. */
function codeDirs(dir, out = []) {
  const names = readdirSync(join(src, dir)).sort();
  if (names.some((n) => /\.tsx?$/.test(n))) out.push(dir);
  for (const n of names) if (isDir(join(src, dir, n))) codeDirs(`${dir}/${n}`, out);
  return out;
}

const rule = (patterns) => ({ style: { noRestrictedImports: { level: 'error', options: { patterns } } } });
const overrides = codeDirs('pages').map((dir) => ({
  includes: [`src/${dir}/*.ts`, `src/${dir}/*.tsx`],
  linter: { rules: rule(patternsOf(dir)) },
}));
// The common folders import no screen; start-up and the route and tab tables are how pages are reached.
overrides.push({
  includes: COMMON.filter((c) => c !== 'app' && c !== 'configs').map((c) => `src/${c}/**`),
  // The route test opens the login page as the session's end does.
  linter: {
    rules: rule([
      {
        group: ['@/pages/**', '**/pages/**', '!@/pages/login/LoginPage'],
        message: 'Common code imports no screen.',
      },
    ]),
  },
});

const file = join(root, 'biome.doors.json');
const before = existsSync(file) ? readFileSync(file, 'utf8') : '';
writeFileSync(file, `${JSON.stringify({ overrides }, null, 2)}\n`);
execFileSync(bin('biome'), ['format', '--write', relative(root, file)], { cwd: root, stdio: 'ignore' });
// `--check` (run by `npm test`): a screen folder added without writing the rule again fails the lint.
if (process.argv.includes('--check') && readFileSync(file, 'utf8') !== before) {
  console.error(
    'biome.doors.json was behind the screen folders or the table of doors; it is written again, commit it.',
  );
  process.exit(1);
}
