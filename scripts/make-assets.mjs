// Draws the app's image assets: simple flat pictures of our own in the clinic's
// palette, one per name listed in scripts/asset-names.txt (a line is a name,
// optionally with ".gif"; "#" starts a comment). Node built-ins only.
//
//   node scripts/make-assets.mjs          writes public/assets/images/<name>.png
//
// Pictures are chosen by name from the table below (first match wins); a name
// no rule knows gets a tile whose colour and shape follow from the name.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const outDir = `${root}public/assets/images/`;

// ---------------------------------------------------------------- palette
const C = {
  teal: [0x3c, 0xaf, 0xa3, 255],
  tealLight: [0x66, 0xb8, 0xaf, 255],
  tealPale: [0xe2, 0xf3, 0xf1, 255],
  tealDark: [0x31, 0x79, 0x72, 255],
  orange: [0xd5, 0x74, 0x25, 255],
  amber: [0xff, 0xac, 0x52, 255],
  red: [0xf4, 0x62, 0x1d, 255],
  blue: [0x4a, 0x90, 0xe2, 255],
  pink: [0xf0, 0x7f, 0x9c, 255],
  green: [0x2a, 0xae, 0x67, 255],
  purple: [0x8e, 0x7c, 0xd8, 255],
  grey: [0x99, 0x99, 0x99, 255],
  greyLight: [0xdb, 0xdb, 0xdb, 255],
  dark: [0x33, 0x33, 0x33, 255],
  white: [0xff, 0xff, 0xff, 255],
  paper: [0xf8, 0xfb, 0xfa, 255],
};
const tiles = [C.teal, C.blue, C.amber, C.purple, C.green, C.pink, C.orange, C.tealLight];
const alpha = (c, a) => [c[0], c[1], c[2], Math.round(255 * a)];

// ---------------------------------------------------------------- canvas
class Canvas {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints the colour where `inside(x, y)` holds (x, y in 0..1 of the width), 4x4 supersampled. */
  fill(inside, color, box = [0, 0, 1, 1]) {
    const { w, h } = this;
    const s = Math.max(w, h);
    const x0 = Math.max(0, Math.floor(box[0] * s) - 1);
    const y0 = Math.max(0, Math.floor(box[1] * s) - 1);
    const x1 = Math.min(w, Math.ceil(box[2] * s) + 1);
    const y1 = Math.min(h, Math.ceil(box[3] * s) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hit = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++)
            if (inside((x + (sx + 0.5) / 4) / s, (y + (sy + 0.5) / 4) / s)) hit++;
        if (hit) this.blend(x, y, color, hit / 16);
      }
    }
  }

  blend(x, y, [r, g, b, a], coverage) {
    const i = (y * this.w + x) * 4;
    const p = this.px;
    const sa = (a / 255) * coverage;
    const da = p[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    p[i] = (r * sa + p[i] * da * (1 - sa)) / oa;
    p[i + 1] = (g * sa + p[i + 1] * da * (1 - sa)) / oa;
    p[i + 2] = (b * sa + p[i + 2] * da * (1 - sa)) / oa;
    p[i + 3] = oa * 255;
  }

  /** A vertical gradient over the whole picture. */
  gradient(top, bottom) {
    for (let y = 0; y < this.h; y++) {
      const t = y / Math.max(1, this.h - 1);
      const c = top.map((v, k) => v + (bottom[k] - v) * t);
      for (let x = 0; x < this.w; x++) this.blend(x, y, c, 1);
    }
  }

  // Shapes, in units of the picture's longer side (0..1).
  circle(cx, cy, r, color) {
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, [cx - r, cy - r, cx + r, cy + r]);
  }
  ring(cx, cy, r, width, color) {
    const r0 = r - width;
    this.fill(
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= r0 * r0;
      },
      color,
      [cx - r, cy - r, cx + r, cy + r],
    );
  }
  rect(x0, y0, x1, y1, radius, color) {
    this.fill(
      (x, y) => {
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
        return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= radius * radius;
      },
      color,
      [x0, y0, x1, y1],
    );
  }
  line(ax, ay, bx, by, width, color) {
    const r = width / 2;
    this.fill(
      (x, y) => {
        const vx = bx - ax;
        const vy = by - ay;
        const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
        return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= r * r;
      },
      color,
      [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    );
  }
  polyline(points, width, color) {
    for (let i = 1; i < points.length; i++) this.line(...points[i - 1], ...points[i], width, color);
  }
  polygon(points, color) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      (x, y) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      color,
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    );
  }

  rgba() {
    return Uint8Array.from(this.px, (v) => Math.max(0, Math.min(255, Math.round(v))));
  }
}

// ---------------------------------------------------------------- glyph-free pictures
// Each draws into a square of side 1 (or the picture's own proportions for
// wide ones: y then runs 0..h/w).
const draw = {
  cross(c, col) {
    c.line(0.3, 0.3, 0.7, 0.7, 0.09, col);
    c.line(0.7, 0.3, 0.3, 0.7, 0.09, col);
  },
  plus(c, col) {
    c.line(0.5, 0.28, 0.5, 0.72, 0.1, col);
    c.line(0.28, 0.5, 0.72, 0.5, 0.1, col);
  },
  chevron(c, col, dir) {
    const pts = {
      left: [
        [0.62, 0.22],
        [0.36, 0.5],
        [0.62, 0.78],
      ],
      right: [
        [0.38, 0.22],
        [0.64, 0.5],
        [0.38, 0.78],
      ],
      down: [
        [0.22, 0.38],
        [0.5, 0.64],
        [0.78, 0.38],
      ],
      up: [
        [0.22, 0.62],
        [0.5, 0.36],
        [0.78, 0.62],
      ],
    }[dir];
    c.polyline(pts, 0.1, col);
  },
  tick(c, col, width = 0.1) {
    c.polyline(
      [
        [0.26, 0.52],
        [0.43, 0.68],
        [0.75, 0.34],
      ],
      width,
      col,
    );
  },
  person(c, col) {
    c.circle(0.5, 0.36, 0.17, col);
    c.fill(
      (x, y) => y > 0.58 && (x - 0.5) ** 2 / 0.09 + (y - 0.95) ** 2 / 0.12 <= 1,
      col,
      [0.2, 0.58, 0.8, 0.92],
    );
  },
  clock(c, col) {
    c.ring(0.5, 0.5, 0.38, 0.08, col);
    c.line(0.5, 0.5, 0.5, 0.28, 0.07, col);
    c.line(0.5, 0.5, 0.66, 0.58, 0.07, col);
  },
  pin(c, col) {
    c.circle(0.5, 0.4, 0.24, col);
    c.polygon(
      [
        [0.3, 0.52],
        [0.7, 0.52],
        [0.5, 0.9],
      ],
      col,
    );
    c.circle(0.5, 0.4, 0.09, C.white);
  },
  magnifier(c, col) {
    c.ring(0.44, 0.44, 0.26, 0.08, col);
    c.line(0.63, 0.63, 0.8, 0.8, 0.1, col);
  },
  pencil(c, col) {
    c.line(0.3, 0.7, 0.7, 0.3, 0.16, col);
    c.polygon(
      [
        [0.2, 0.8],
        [0.25, 0.62],
        [0.38, 0.75],
      ],
      col,
    );
  },
  bin(c, col) {
    c.rect(0.3, 0.34, 0.7, 0.82, 0.05, col);
    c.rect(0.22, 0.24, 0.78, 0.31, 0.03, col);
    c.rect(0.42, 0.16, 0.58, 0.24, 0.02, col);
  },
  bubble(c, col) {
    c.rect(0.14, 0.2, 0.86, 0.7, 0.12, col);
    c.polygon(
      [
        [0.3, 0.66],
        [0.48, 0.66],
        [0.28, 0.86],
      ],
      col,
    );
    for (const x of [0.34, 0.5, 0.66]) c.circle(x, 0.45, 0.05, C.white);
  },
  bars(c, col) {
    c.rect(0.22, 0.5, 0.34, 0.8, 0.02, col);
    c.rect(0.44, 0.3, 0.56, 0.8, 0.02, col);
    c.rect(0.66, 0.4, 0.78, 0.8, 0.02, col);
  },
  capsule(c, col) {
    c.line(0.3, 0.7, 0.7, 0.3, 0.28, col);
    c.line(0.5, 0.5, 0.7, 0.3, 0.28, C.white);
    c.line(0.5, 0.5, 0.7, 0.3, 0.2, col);
  },
  book(c, col) {
    c.rect(0.16, 0.24, 0.48, 0.78, 0.04, col);
    c.rect(0.52, 0.24, 0.84, 0.78, 0.04, col);
  },
  grid(c, col) {
    for (const [x, y] of [
      [0.2, 0.2],
      [0.54, 0.2],
      [0.2, 0.54],
      [0.54, 0.54],
    ])
      c.rect(x, y, x + 0.26, y + 0.26, 0.05, col);
  },
  gear(c, col) {
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      c.line(0.5, 0.5, 0.5 + 0.36 * Math.cos(a), 0.5 + 0.36 * Math.sin(a), 0.12, col);
    }
    c.circle(0.5, 0.5, 0.27, col);
    c.circle(0.5, 0.5, 0.11, C.white);
  },
  lifebuoy(c, col) {
    c.ring(0.5, 0.5, 0.36, 0.1, col);
    c.circle(0.5, 0.5, 0.08, col);
  },
  leaf(c, col) {
    c.fill(
      (x, y) => (x - 0.5) ** 2 / 0.05 + (y - 0.5) ** 2 / 0.1 <= 1 && x + y > 0.62,
      col,
      [0.2, 0.15, 0.8, 0.85],
    );
  },
  card(c, col) {
    c.rect(0.1, 0.22, 0.9, 0.78, 0.06, col);
    c.circle(0.3, 0.45, 0.09, C.white);
    c.rect(0.46, 0.38, 0.8, 0.43, 0.02, C.white);
    c.rect(0.46, 0.5, 0.72, 0.55, 0.02, C.white);
  },
  doc(c, col) {
    c.polygon(
      [
        [0.26, 0.14],
        [0.62, 0.14],
        [0.76, 0.28],
        [0.76, 0.86],
        [0.26, 0.86],
      ],
      col,
    );
    for (const y of [0.42, 0.55, 0.68]) c.rect(0.34, y, 0.68, y + 0.05, 0.02, C.white);
  },
  shapes: [
    (c, col) => c.circle(0.5, 0.5, 0.22, col),
    (c, col) =>
      c.polygon(
        [
          [0.5, 0.26],
          [0.74, 0.5],
          [0.5, 0.74],
          [0.26, 0.5],
        ],
        col,
      ),
    (c, col) => c.ring(0.5, 0.5, 0.24, 0.08, col),
    (c, col) =>
      c.polygon(
        [
          [0.5, 0.26],
          [0.76, 0.72],
          [0.24, 0.72],
        ],
        col,
      ),
    (c, col) => c.rect(0.3, 0.3, 0.7, 0.7, 0.06, col),
  ],
};

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A rounded tile in a colour of the name with a shape of the name. */
function tile(c, name, shape) {
  const h = hash(name);
  const color = tiles[h % tiles.length];
  c.rect(0.06, 0.06, 0.94, 0.94, 0.22, color);
  (shape ?? draw.shapes[(h >>> 8) % draw.shapes.length])(c, C.white);
}

function disc(color, mark) {
  return (c) => {
    c.circle(0.5, 0.5, 0.46, color);
    mark(c, C.white);
  };
}

const tabIcons = {
  clinic: draw.plus,
  patients: draw.person,
  work: draw.grid,
  pharmacy: draw.capsule,
  statistical: draw.bars,
  center: draw.gear,
  study: draw.book,
  help: draw.lifebuoy,
};

/** [pattern, size [w, h], painter(c, name, match)] — first match wins. */
const rules = [
  [/^(launch|login_bg)$/, [1280, 800], (c) => backdrop(c, true)],
  [/^(home_load)$/, [640, 400], (c) => backdrop(c, false)],
  [/^active_bg$/, [120, 120], (c) => c.rect(0.04, 0.04, 1.2, 0.96, 0.2, C.white)],
  [/_bg$/, [400, 240], (c) => panel(c, C.tealPale, C.teal)],
  [/^no_data$/, [400, 400], (c) => emptyTray(c)],
  [/^(card_img|sx_up_img|fj_up_img)$/, [435, 300], (c, n) => uploadPicture(c, n)],
  [/^num_but_(\d)(_s)?$/, [180, 90], (c, _n, m) => key(c, m[2] ? C.tealPale : C.white)],
  [/^sp_(0|1)$/, [200, 66], (c, _n, m) => chip(c, m[1] === '0')],
  [/^fellow_frame(_s)?$/, [400, 120], (c, _n, m) => chip(c, !m[1])],
  [
    /^tabbar_(\w+?)_(active|normal)$/,
    [64, 64],
    (c, _n, m) => (tabIcons[m[1]] ?? draw.shapes[0])(c, m[2] === 'active' ? C.teal : C.white),
  ],
  [/^nav_back$/, [48, 48], (c) => draw.chevron(c, C.white, 'left')],
  [/^(num_but_close|close|close_btn|book_close|icon_close)$/, [64, 64], (c) => draw.cross(c, C.grey)],
  [/^arrow_(up|down|left|right)$/, [64, 64], (c, _n, m) => draw.chevron(c, C.grey, m[1])],
  [
    /^(arrow|solid_arrow_right)$/,
    [64, 64],
    (c) =>
      c.polygon(
        [
          [0.36, 0.24],
          [0.7, 0.5],
          [0.36, 0.76],
        ],
        C.teal,
      ),
  ],
  [/^check_0$|^check_default$|^nolTitle_icon$/, [64, 64], (c) => ringBox(c, C.greyLight)],
  [
    /^check_0_s$|^v_check$|^selTitle_icon$/,
    [64, 64],
    (c) => {
      c.rect(0.1, 0.1, 0.9, 0.9, 0.18, C.teal);
      draw.tick(c, C.white);
    },
  ],
  [
    /^check_half(_s)?$/,
    [64, 64],
    (c) => {
      c.rect(0.1, 0.1, 0.9, 0.9, 0.18, C.tealLight);
      c.line(0.3, 0.5, 0.7, 0.5, 0.1, C.white);
    },
  ],
  [
    /^(men|women)(_head)?(_0)?$/,
    [64, 64],
    (c, _n, m) => {
      c.circle(0.5, 0.5, 0.46, m[3] ? C.greyLight : m[1] === 'men' ? C.blue : C.pink);
      draw.person(c, C.white);
    },
  ],
  [
    /^(doctor_head_icon|doctor_icon|photograph|admin1)$/,
    [96, 96],
    (c) => {
      c.circle(0.5, 0.5, 0.46, C.tealPale);
      draw.person(c, C.teal);
    },
  ],
  [/add/, [64, 64], disc(C.teal, draw.plus)],
  [
    /del|s_delete/,
    [64, 64],
    (c, n) =>
      n === 'del_image'
        ? disc(C.red, (cc, col) => cc.line(0.28, 0.5, 0.72, 0.5, 0.12, col))(c)
        : draw.bin(c, C.red),
  ],
  [/edit/, [64, 64], (c, n) => draw.pencil(c, n.endsWith('_active') ? C.teal : C.grey)],
  [/search|ic_screen/, [64, 64], (c) => draw.magnifier(c, C.grey)],
  [/clock|time/, [64, 64], (c) => draw.clock(c, C.teal)],
  [/location/, [64, 64], (c) => draw.pin(c, C.teal)],
  [/^(message|kc_msg|yxq_msg|charge_tips)$/, [64, 64], (c) => draw.bubble(c, C.amber)],
  [
    /^(tips|warning|icon_drop_rate|red_icon)$/,
    [64, 64],
    disc(C.red, (c, col) => {
      c.line(0.5, 0.26, 0.5, 0.56, 0.11, col);
      c.circle(0.5, 0.72, 0.06, col);
    }),
  ],
  [
    /^(green_icon|consul_success|import_success|icon_good|already_followup)$/,
    [64, 64],
    disc(C.green, draw.tick),
  ],
  [
    /^(logo|clinic_logo|login_icon1|login_icon2)$/,
    [128, 128],
    (c) => {
      c.circle(0.5, 0.5, 0.46, C.teal);
      draw.leaf(c, C.white);
    },
  ],
  [
    /^ic_vip$/,
    [64, 64],
    disc(C.amber, (c, col) =>
      c.polygon(
        [
          [0.5, 0.24],
          [0.58, 0.44],
          [0.78, 0.44],
          [0.62, 0.57],
          [0.68, 0.77],
          [0.5, 0.65],
          [0.32, 0.77],
          [0.38, 0.57],
          [0.22, 0.44],
          [0.42, 0.44],
        ],
        col,
      ),
    ),
  ],
  [/^ic_standard$/, [64, 64], disc(C.tealLight, draw.tick)],
  [/^(wx_pay)$/, [64, 64], disc(C.green, draw.bubble)],
  [/^(ali_pay)$/, [64, 64], disc(C.blue, (c, col) => c.ring(0.5, 0.5, 0.24, 0.08, col))],
  [/^(xj_pay|other_pay)$/, [64, 64], (c, n) => disc(n === 'xj_pay' ? C.orange : C.grey, draw.card)(c)],
  [/card/, [64, 64], (c) => draw.card(c, C.teal)],
  [
    /attach|fj_|doc|sm_result|icon_jybs|icon_mainsuit|icon_hissick|icon_cursick|icon_guomin|drug_\w+_info/,
    [64, 64],
    (c, n) => draw.doc(c, tiles[hash(n) % tiles.length]),
  ],
  [
    /switch|ic_change|icon_refresh/,
    [64, 64],
    (c) => {
      c.polyline(
        [
          [0.24, 0.4],
          [0.76, 0.4],
          [0.64, 0.28],
        ],
        0.08,
        C.teal,
      );
      c.polyline(
        [
          [0.76, 0.6],
          [0.24, 0.6],
          [0.36, 0.72],
        ],
        0.08,
        C.teal,
      );
    },
  ],
  [
    /^ic_down_pic$/,
    [64, 64],
    (c) => {
      c.line(0.5, 0.18, 0.5, 0.6, 0.09, C.teal);
      c.polyline(
        [
          [0.32, 0.44],
          [0.5, 0.62],
          [0.68, 0.44],
        ],
        0.09,
        C.teal,
      );
      c.polyline(
        [
          [0.2, 0.62],
          [0.2, 0.8],
          [0.8, 0.8],
          [0.8, 0.62],
        ],
        0.08,
        C.teal,
      );
    },
  ],
  [
    /^(more)$/,
    [64, 64],
    (c) => {
      for (const y of [0.26, 0.5, 0.74]) c.circle(0.5, y, 0.07, C.white);
    },
  ],
  [
    /^loading_anim$/,
    [100, 40],
    (c) => {
      for (const x of [0.25, 0.5, 0.75]) c.circle(x, 0.2, 0.08, C.teal);
    },
  ],
  [/^(statisical|center_icon|work_|wood_type|small_center_)\d+$/, [96, 96], (c, n) => tile(c, n)],
];

// ---------------------------------------------------------------- larger pictures
function backdrop(c, big) {
  c.gradient([0x3c, 0xaf, 0xa3, 255], [0x2a, 0x8c, 0x83, 255]);
  const soft = alpha(C.white, 0.08);
  const r = c.h / c.w;
  c.circle(0.85, 0.1, 0.3, soft);
  c.circle(0.1, r * 0.95, 0.22, soft);
  if (big) c.circle(0.55, r * 0.55, 0.12, alpha(C.white, 0.06));
  const cy = r * 0.45;
  c.circle(0.5, cy, 0.06, alpha(C.white, 0.9));
  c.line(0.5, cy - 0.028, 0.5, cy + 0.028, 0.018, C.teal);
  c.line(0.472, cy, 0.528, cy, 0.018, C.teal);
}

function panel(c, fill, accent) {
  const r = c.h / c.w;
  c.rect(0, 0, 1, r, 0.03, fill);
  c.circle(0.9, 0.05, 0.18, alpha(accent, 0.12));
  c.circle(0.08, r, 0.14, alpha(accent, 0.1));
}

function emptyTray(c) {
  c.circle(0.5, 0.56, 0.34, C.tealPale);
  c.polygon(
    [
      [0.28, 0.5],
      [0.72, 0.5],
      [0.78, 0.7],
      [0.22, 0.7],
    ],
    alpha(C.teal, 0.35),
  );
  c.rect(0.3, 0.3, 0.7, 0.52, 0.03, C.white);
  c.rect(0.36, 0.36, 0.64, 0.39, 0.01, C.greyLight);
  c.rect(0.36, 0.43, 0.58, 0.46, 0.01, C.greyLight);
}

function uploadPicture(c, name) {
  const r = c.h / c.w;
  c.rect(0.02, 0.02, 0.98, r - 0.02, 0.05, C.tealPale);
  const dash = alpha(C.teal, 0.5);
  for (let x = 0.06; x < 0.94; x += 0.05) {
    c.rect(x, 0.04, x + 0.025, 0.048, 0, dash);
    c.rect(x, r - 0.048, x + 0.025, r - 0.04, 0, dash);
  }
  if (name === 'card_img') {
    c.rect(0.2, 0.12, 0.8, r - 0.12, 0.04, C.white);
    c.circle(0.36, 0.34, 0.08, C.tealLight);
    for (const y of [0.26, 0.34, 0.42]) c.rect(0.5, y, 0.72, y + 0.03, 0.01, C.greyLight);
  } else if (name === 'sx_up_img') {
    c.fill((x, y) => (x - 0.5) ** 2 / 0.03 + (y - 0.36) ** 2 / 0.045 <= 1, C.pink, [0.3, 0.12, 0.7, 0.58]);
    c.line(0.5, 0.24, 0.5, 0.46, 0.012, alpha(C.white, 0.7));
  } else {
    c.polygon(
      [
        [0.38, 0.1],
        [0.56, 0.1],
        [0.64, 0.18],
        [0.64, 0.58],
        [0.38, 0.58],
      ],
      C.white,
    );
    for (const y of [0.28, 0.36, 0.44]) c.rect(0.42, y, 0.6, y + 0.025, 0.01, C.greyLight);
  }
}

function key(c, fill) {
  const r = c.h / c.w;
  c.rect(0.02, 0.04, 0.98, r - 0.01, 0.08, C.greyLight);
  c.rect(0.025, 0.045, 0.975, r - 0.02, 0.075, fill);
}

function chip(c, chosen) {
  const r = c.h / c.w;
  c.rect(0.01, 0.01, 0.99, r - 0.01, 0.05, chosen ? C.orange : C.greyLight);
  c.rect(0.015, 0.018, 0.985, r - 0.018, 0.045, chosen ? [0xfb, 0xee, 0xe3, 255] : C.white);
}

function ringBox(c, color) {
  c.rect(0.1, 0.1, 0.9, 0.9, 0.18, color);
  c.rect(0.16, 0.16, 0.84, 0.84, 0.13, C.white);
}

function paint(name) {
  for (const [pattern, size, painter] of rules) {
    const m = pattern.exec(name);
    if (m) {
      const c = new Canvas(...size);
      painter(c, name, m);
      return c;
    }
  }
  const c = new Canvas(64, 64);
  const base = name.replace(/_active$/, '');
  tile(c, base);
  if (name.endsWith('_active')) c.ring(0.5, 0.5, 0.5, 0.05, C.tealDark);
  return c;
}

// ---------------------------------------------------------------- encoders
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

export function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An animated GIF of frames drawn in a 4-colour palette (transparent, and
 * three shades of one colour). Codes are written 9 bits wide with a clear
 * code every 254 pixels, so the code table never grows.
 */
export function encodeGif(w, h, frames, color) {
  const palette = [
    [255, 255, 255],
    color.slice(0, 3),
    color.slice(0, 3).map((v) => Math.round(v + (255 - v) * 0.45)),
    color.slice(0, 3).map((v) => Math.round(v + (255 - v) * 0.75)),
  ];
  const bytes = [...Buffer.from('GIF89a')];
  bytes.push(w & 255, w >> 8, h & 255, h >> 8, 0xf1, 0, 0);
  for (let i = 0; i < 4; i++) bytes.push(...palette[i]);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const indices of frames) {
    bytes.push(0x21, 0xf9, 4, 0x09, 30, 0, 0, 0); // 300 ms, index 0 transparent, restore to background
    bytes.push(0x2c, 0, 0, 0, 0, w & 255, w >> 8, h & 255, h >> 8, 0);
    bytes.push(8);
    const codes = [256];
    indices.forEach((p, i) => {
      if (i > 0 && i % 254 === 0) codes.push(256);
      codes.push(p);
    });
    codes.push(257);
    const data = [];
    let acc = 0;
    let bits = 0;
    for (const code of codes) {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        data.push(acc & 255);
        acc >>>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) data.push(acc & 255);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/** Three dots, one of them lit in turn. */
function loadingFrames(w, h) {
  const frames = [];
  for (let lit = 0; lit < 3; lit++) {
    const c = new Canvas(w, h);
    for (const [i, x] of [0.25, 0.5, 0.75].entries()) c.circle(x, 0.2, 0.08, i === lit ? C.teal : C.tealPale);
    const px = c.rgba();
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < w * h; i++) {
      const a = px[i * 4 + 3];
      if (a < 100) continue;
      indices[i] = px[i * 4] < 120 ? 1 : px[i * 4] < 200 ? 2 : 3;
    }
    frames.push(indices);
  }
  return frames;
}

// ---------------------------------------------------------------- main
function readNames() {
  return readFileSync(`${root}scripts/asset-names.txt`, 'utf8')
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

function main() {
  mkdirSync(outDir, { recursive: true });
  const entries = [...new Set(readNames())];
  for (const entry of entries) {
    const [name, format = 'png'] = entry.split('.');
    if (format === 'gif') {
      writeFileSync(`${outDir}${name}.gif`, encodeGif(100, 40, loadingFrames(100, 40), C.teal));
      continue;
    }
    const c = paint(name);
    writeFileSync(`${outDir}${name}.png`, encodePng(c.w, c.h, c.rgba()));
  }
  console.log(`${entries.length} images in ${outDir}`);
}

main();
