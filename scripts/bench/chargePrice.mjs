// Benches of a screen's logic and drawing that run in Node through Vite: a price edit on a
// 120-line visit charge (bench/charge.bench.ts) and the opening of a large finished visit
// (bench/revision.bench.ts).

/** Loads a bench module through Vite and prints the figures of its `measure`. */
async function reportThroughVite(vite, path) {
  const server = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
    // The image viewer's library ships its styles beside its code: Vite loads both.
    ssr: { noExternal: ['antd-mobile'] },
  });
  try {
    const bench = await server.ssrLoadModule(path);
    console.log(`\n${bench.measure().join('\n')}`);
  } finally {
    await server.close();
  }
}

/** Prints the figures of a price edit on a long charge. */
export const reportChargePrice = (vite) => reportThroughVite(vite, '/bench/charge.bench.ts');

/** Prints the figures of opening a finished visit's case detail and its revision. */
export const reportRevisionOpening = (vite) => reportThroughVite(vite, '/bench/revision.bench.ts');
