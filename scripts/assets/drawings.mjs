// Our own pictures, for what no icon set has: the sign-in backdrop, key faces,
// chips, panels, placeholders and the printer makers' wordmarks. Each drawing
// is a function (context, ...arguments of its table row) returning the SVG
// elements of a `width` x `height` picture; `icon(ref, colour, x, y, size)`
// places an icon of the sets where a drawing holds one.
import { C } from './pictures.mjs';

const rect = (x, y, w, h, r, fill, more = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${more}/>`;
const circle = (cx, cy, r, fill, more = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${more}/>`;

/** Every drawing, by the name the table gives it. */
export const DRAWINGS = {
  /** The launch and sign-in backdrop: the brand teal, softly lit, the clinic's leaf in the middle. */
  backdrop({ width: w, height: h, icon }) {
    const r = Math.min(w, h) * 0.09;
    return [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="#2A8C83"/></linearGradient></defs>`,
      rect(0, 0, w, h, 0, 'url(#g)'),
      circle(w * 0.86, h * 0.1, w * 0.3, C.white, 'fill-opacity="0.08"'),
      circle(w * 0.08, h * 0.96, w * 0.22, C.white, 'fill-opacity="0.08"'),
      circle(w * 0.55, h * 0.6, w * 0.12, C.white, 'fill-opacity="0.05"'),
      circle(w / 2, h * 0.42, r, C.white, 'fill-opacity="0.92"'),
      icon('tabler:leaf', C.teal, w / 2 - r * 0.6, h * 0.42 - r * 0.6, r * 1.2),
    ].join('');
  },

  /** The clinic's logo: the leaf on a white disc, for the teal sidebar and the clinic card. */
  logo({ width: w, icon }) {
    return [
      circle(w / 2, w / 2, w * 0.47, C.white),
      circle(w / 2, w / 2, w * 0.4, C.pale),
      icon('tabler:leaf', C.teal, w * 0.22, w * 0.22, w * 0.56),
    ].join('');
  },

  /** The chosen tab of the teal sidebar: white, rounded towards the bar, open towards the page. */
  activeTab({ width: w, height: h }) {
    return rect(w * 0.06, h * 0.05, w * 1.2, h * 0.9, w * 0.2, C.white);
  },

  /** An on/off switch: a teal track with the knob right when on, grey with the knob left when off. */
  toggle({ width: w, height: h }, on) {
    const r = h / 2;
    return [
      rect(2, 2, w - 4, h - 4, r - 2, on ? C.teal : C.greyLight),
      circle(on ? w - r : r, r, r - 8, C.white),
    ].join('');
  },

  /** A floating round button: the icon on a teal disc with a soft shadow. */
  floatButton({ width: w, icon }, ref) {
    return [
      `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${w * 0.03}" stdDeviation="${w * 0.04}" flood-color="${C.tealDark}" flood-opacity="0.35"/></filter></defs>`,
      circle(w / 2, w * 0.47, w * 0.38, C.teal, 'filter="url(#s)"'),
      icon(ref, C.white, w * 0.3, w * 0.27, w * 0.4),
    ].join('');
  },

  /** A pale panel behind a card's content, lit at two corners. */
  panel({ width: w, height: h }) {
    return [
      `<clipPath id="p">${rect(0, 0, w, h, w * 0.03, '#000')}</clipPath>`,
      `<g clip-path="url(#p)">`,
      rect(0, 0, w, h, 0, C.pale),
      circle(w * 0.92, h * 0.05, w * 0.2, C.teal, 'fill-opacity="0.12"'),
      circle(w * 0.06, h, w * 0.15, C.teal, 'fill-opacity="0.1"'),
      '</g>',
    ].join('');
  },

  /** A key face of the keypads: a rounded key with a rim and a shade at its foot. */
  key({ width: w, height: h }, fill, rim) {
    return [
      rect(2, 4, w - 4, h - 6, 12, rim),
      rect(3, 3, w - 6, h - 8, 11, fill, `stroke="${rim}" stroke-width="2"`),
    ].join('');
  },

  /** A choice chip's frame: filled and rimmed in the chip's colours. */
  chip({ width: w, height: h }, fill, rim) {
    return rect(2, 2, w - 4, h - 4, Math.min(12, h / 4), fill, `stroke="${rim}" stroke-width="3"`);
  },

  /** The fixed top tab of a side bar: white with a teal edge when chosen, a faint rule when resting. */
  barTop({ width: w, height: h }, chosen) {
    return chosen
      ? [rect(0, 0, w, h, 0, C.white), rect(0, 0, 8, h, 0, C.teal)].join('')
      : rect(w * 0.15, h - 3, w * 0.7, 2, 1, C.greyLight);
  },

  /** The tongue chart behind the tongue report's labels. */
  tongue({ width: w, height: h }) {
    const cx = w / 2;
    return [
      rect(0, 0, w, h, 24, C.pale),
      `<path d="M${cx - 150} ${h * 0.22} C ${cx - 170} ${h * 0.7}, ${cx - 90} ${h * 0.92}, ${cx} ${h * 0.92} C ${cx + 90} ${h * 0.92}, ${cx + 170} ${h * 0.7}, ${cx + 150} ${h * 0.22} Z" fill="${C.pink}" fill-opacity="0.75"/>`,
      `<path d="M${cx} ${h * 0.3} L ${cx} ${h * 0.75}" stroke="${C.white}" stroke-width="6" stroke-linecap="round" stroke-opacity="0.8"/>`,
      rect(cx - 170, h * 0.16, 340, h * 0.1, h * 0.05, '#E9A3B3'),
    ].join('');
  },

  /** An upload placeholder: a dashed pale frame around the icon of what is to be photographed. */
  upload({ width: w, height: h, icon }, ref) {
    const s = h * 0.56;
    return [
      rect(
        3,
        3,
        w - 6,
        h - 6,
        20,
        C.pale,
        `stroke="${C.tealLight}" stroke-width="3" stroke-dasharray="12 8"`,
      ),
      icon(ref, C.teal, (w - s) / 2, (h - s) / 2 - h * 0.04, s),
      circle(w / 2 + s * 0.45, h / 2 + s * 0.38, s * 0.2, C.teal),
      icon('tabler:plus', C.white, w / 2 + s * 0.31, h / 2 + s * 0.24, s * 0.28),
    ].join('');
  },

  /** The light that ends the study corner's title bar. */
  shadow({ width: w, height: h }) {
    return [
      `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.teal}" stop-opacity="0"/><stop offset="1" stop-color="${C.teal}" stop-opacity="0.35"/></linearGradient></defs>`,
      rect(0, 0, w, h, h / 2, 'url(#f)'),
    ].join('');
  },

  /** A study card's cover when the item has no picture: the icon on a soft tint of the colour. */
  cover({ width: w, height: h, icon }, ref, color) {
    const s = h * 0.45;
    return [
      rect(0, 0, w, h, 16, color, 'fill-opacity="0.18"'),
      circle(w * 0.85, h * 0.15, h * 0.35, color, 'fill-opacity="0.12"'),
      icon(ref, color, (w - s) / 2, (h - s) / 2, s),
    ].join('');
  },

  /** A printer maker's name as a plain wordmark in its colour; `round` sets it white on a disc. */
  wordmark({ width: w, height: h }, text, color, round = false) {
    const font =
      'font-family="DejaVu Sans" font-weight="bold" text-anchor="middle" dominant-baseline="central"';
    if (round) {
      return [
        circle(w / 2, h / 2, w * 0.46, color),
        `<text x="${w / 2}" y="${h / 2}" font-size="${h * 0.5}" font-style="italic" fill="${C.white}" ${font}>${text}</text>`,
      ].join('');
    }
    return `<text x="${w / 2}" y="${h / 2}" font-size="${h * 0.7}" textLength="${w * 0.94}" lengthAdjust="spacingAndGlyphs" fill="${color}" ${font}>${text}</text>`;
  },
};
