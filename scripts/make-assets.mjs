// Rasterises the app's pictures into public/assets/images/<name>.png: icons of
// the open sets and our own drawings, as scripts/assets/pictures.mjs maps each
// name of scripts/asset-names.txt. The PNGs are committed; run this after
// changing the table or a drawing.
//
//   node scripts/make-assets.mjs            writes every picture
//   node scripts/make-assets.mjs --sheet    also writes artifacts/asset-sheet-<n>.png, the pictures 96 to a page
//   node scripts/make-assets.mjs --check    only checks that names, table and files agree
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { DRAWINGS } from './assets/drawings.mjs';
import { C, PICTURES } from './assets/pictures.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = `${root}public/assets/images/`;
const require = createRequire(import.meta.url);

/** The names the app asks for; an animation (".gif") is a file of its own, kept as it is. */
function readNames() {
  return readFileSync(`${root}scripts/asset-names.txt`, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .map((entry) => {
      const [name, format = 'png'] = entry.split('.');
      return { name, format };
    });
}

// ---------------------------------------------------------------- icon sets
const tablerDir = `${require.resolve('@tabler/icons/package.json').replace(/package\.json$/, '')}icons/`;
let health;

/** An icon's inner SVG with its own box size, its colour written in. */
function iconSource(ref, color) {
  const [set, name] = ref.split(':');
  if (set === 'health') {
    health ??= require('@iconify-json/healthicons/icons.json');
    const entry = health.icons[name];
    if (!entry) throw new Error(`Health Icons has no "${name}"`);
    return { box: entry.width ?? health.width ?? 48, body: entry.body.replaceAll('currentColor', color) };
  }
  const style = { tabler: 'outline', 'tabler-filled': 'filled' }[set];
  const file = `${tablerDir}${style}/${name}.svg`;
  if (!style || !existsSync(file)) throw new Error(`no icon "${ref}"`);
  const inner = readFileSync(file, 'utf8')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '');
  const paint =
    style === 'outline'
      ? `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`
      : `fill="${color}"`;
  return { box: 24, body: `<g ${paint}>${inner.replaceAll('currentColor', color)}</g>` };
}

/** The icon drawn into the square at (x, y) of the given size. */
function icon(ref, color, x, y, size) {
  const { box, body } = iconSource(ref, color);
  return `<g transform="translate(${x} ${y}) scale(${size / box})">${body}</g>`;
}

// ---------------------------------------------------------------- backgrounds
/** Each background: what it draws behind the icon of an `s`-wide picture, and where the icon goes [x, y, size]. */
const BACKGROUNDS = {
  none: () => ({ under: '', at: [0.06, 0.06, 0.88] }),
  disc: (s, color) => ({
    under: `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.48}" fill="${color}"/>`,
    at: [0.23, 0.23, 0.54],
  }),
  tile: (s, color) => ({
    under: `<rect x="${s * 0.04}" y="${s * 0.04}" width="${s * 0.92}" height="${s * 0.92}" rx="${s * 0.22}" fill="${color}"/>`,
    at: [0.22, 0.22, 0.56],
  }),
  // A flag folded over a card's top right corner, the icon in its upper half.
  corner: (s, color) => ({ under: `<path d="M0 0H${s}V${s}Z" fill="${color}"/>`, at: [0.5, 0.1, 0.4] }),
  cornerLeft: (s, color) => ({ under: `<path d="M0 0H${s}L0 ${s}Z" fill="${color}"/>`, at: [0.1, 0.1, 0.4] }),
  // A rubber stamp: two rings round the icon, all a little askew and see-through.
  stamp: (s, color) => ({
    under: `<g transform="rotate(-15 ${s / 2} ${s / 2})" fill="none" stroke="${color}" stroke-opacity="0.85"><circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.45}" stroke-width="${s * 0.04}"/><circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.37}" stroke-width="${s * 0.015}" stroke-dasharray="${s * 0.04} ${s * 0.025}"/></g>`,
    at: [0.28, 0.28, 0.44],
  }),
  // An empty state: a pale disc on a faint ground; `textBelow` lifts it to leave the lower quarter clear.
  scene: (s, color, { textBelow } = {}) => {
    const cy = textBelow ? 0.36 : 0.45;
    const r = textBelow ? 0.3 : 0.36;
    return {
      under: [
        `<ellipse cx="${s / 2}" cy="${s * (cy + r * 0.95)}" rx="${s * r * 1.1}" ry="${s * 0.035}" fill="${C.teal}" fill-opacity="0.15"/>`,
        `<circle cx="${s / 2}" cy="${s * cy}" r="${s * r}" fill="${color}"/>`,
        `<circle cx="${s * (0.5 + r * 0.95)}" cy="${s * (cy - r * 0.8)}" r="${s * 0.02}" fill="${C.tealLight}"/>`,
        `<circle cx="${s * (0.5 - r * 1.05)}" cy="${s * (cy - r * 0.3)}" r="${s * 0.013}" fill="${C.amber}"/>`,
      ].join(''),
      at: [0.5 - r * 0.55, cy - r * 0.55, r * 1.1],
    };
  },
};

/** The SVG source of one picture of the table. */
export function pictureSvg(picture) {
  if (picture.drawing) {
    const draw = DRAWINGS[picture.drawing];
    if (!draw) throw new Error(`no drawing "${picture.drawing}"`);
    const { width, height } = picture;
    const body = draw({ width, height, icon }, ...picture.args);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  }
  const s = picture.size ?? 96;
  const shape = BACKGROUNDS[picture.bg ?? 'none'];
  if (!shape) throw new Error(`no background "${picture.bg}"`);
  const { under, at } = shape(s, picture.bgColor, picture);
  // `iconSize` (share of the width) overrides the shape's own room, centred.
  const k = picture.iconSize;
  const [x, y, size] = (k ? [(1 - k) / 2, (1 - k) / 2, k] : at).map((v) => v * s);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${under}${icon(picture.icon, picture.color, x, y, size)}</svg>`;
}

function rasterise(svg) {
  // Only the wordmarks set text; loading the system's fonts for every picture would be slow.
  const font = svg.includes('<text')
    ? { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' }
    : { loadSystemFonts: false };
  return new Resvg(svg, { font }).render().asPng();
}

// ---------------------------------------------------------------- checks
/** Names without a picture, pictures without a name, and files the app asks for that are missing. */
function disagreements(names) {
  const wanted = new Set(names.filter((n) => n.format === 'png').map((n) => n.name));
  const problems = [];
  for (const name of wanted) if (!PICTURES[name]) problems.push(`"${name}" has no row in the table`);
  for (const name of Object.keys(PICTURES))
    if (!wanted.has(name)) problems.push(`"${name}" is not in asset-names.txt`);
  for (const { name, format } of names)
    if (!existsSync(`${outDir}${name}.${format}`)) problems.push(`${name}.${format} is missing`);
  return problems;
}

// ---------------------------------------------------------------- contact sheet
/** Pictures on a grey page, each in a cell above its name, to look them over. */
function sheetSvg(pngs) {
  const cell = 150;
  const cols = 12;
  const rows = Math.ceil(pngs.length / cols);
  const cells = pngs.map(({ name }, i) => {
    const p = PICTURES[name];
    const w = p.width ?? p.size ?? 96;
    const h = p.height ?? p.size ?? 96;
    const k = Math.min(110 / w, 110 / h);
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    const data = readFileSync(`${outDir}${name}.png`).toString('base64');
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${cell - 8}" height="${cell - 8}" fill="${(i + Math.floor(i / cols)) % 2 ? '#CFE6E2' : '#FFFFFF'}"/>`,
      `<image x="${x + (cell - w * k) / 2}" y="${y + 8 + (110 - h * k) / 2}" width="${w * k}" height="${h * k}" href="data:image/png;base64,${data}"/>`,
      `<text x="${x + cell / 2}" y="${y + cell - 14}" font-size="12" text-anchor="middle" fill="#333">${name}</text>`,
    ].join('');
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}"><rect width="100%" height="100%" fill="#888"/>${cells.join('')}</svg>`;
}

function main(args) {
  const names = readNames();
  if (!args.includes('--check')) {
    mkdirSync(outDir, { recursive: true });
    for (const { name, format } of names) {
      if (format !== 'png' || !PICTURES[name]) continue;
      writeFileSync(`${outDir}${name}.png`, rasterise(pictureSvg(PICTURES[name])));
    }
  }
  const problems = disagreements(names);
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  if (args.includes('--sheet')) {
    mkdirSync(`${root}artifacts`, { recursive: true });
    const pngs = names.filter((n) => n.format === 'png');
    for (let page = 0; page * 96 < pngs.length; page++) {
      const svg = sheetSvg(pngs.slice(page * 96, page * 96 + 96));
      writeFileSync(`${root}artifacts/asset-sheet-${page + 1}.png`, rasterise(svg));
    }
  }
  console.log(`${names.length} pictures in ${outDir}`);
}

main(process.argv.slice(2));
