// The headless Chromium that the browser tests and the bench both drive: one tablet, one set of switches.

/** The clinic's tablet: 1280 x 800 at pixel ratio 2, in Chinese. */
export const TABLET = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, locale: 'zh-CN' };

/** Switches that keep Chromium quiet on a machine with no GPU and no network but the loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
