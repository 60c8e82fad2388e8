// The western prescription's checks and handed-out list, run in Node through Vite, which loads
// the logic with the style sheets of the views it shares modules with.

/** The figure lines of bench/western.bench.ts. */
export async function timeWesternLogic(vite) {
  const server = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    const bench = await server.ssrLoadModule('/bench/western.bench.ts');
    return bench.measure();
  } finally {
    await server.close();
  }
}
