/** The clinic's tablet: 1280 x 800 at pixel ratio 2, in Chinese. */
export declare const TABLET: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  locale: string;
};

/** Switches that keep Chromium quiet on a machine with no GPU and no network but the loopback. */
export declare const CHROMIUM_ARGS: string[];
