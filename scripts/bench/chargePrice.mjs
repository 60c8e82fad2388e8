// A price edit on a 120-line visit charge: bench/charge.bench.ts, run in Node through Vite.

/** Prints the figures of a price edit on a long charge. */
export async function reportChargePrice(vite) {
  const server = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
  });
  try {
    const bench = await server.ssrLoadModule('/bench/charge.bench.ts');
    console.log(`\n${bench.measure().join('\n')}`);
  } finally {
    await server.close();
  }
}
