// The patient archive's search over 5,000 patients and its grid: bench/patients.bench.ts, run in Node through Vite.

/** Prints the figures of the archive's search and redraw. */
export async function reportPatientArchive(vite) {
  const server = await vite.createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'silent',
    // The grid's pull-to-refresh comes from antd-mobile, whose ES build Node cannot load as it is.
    ssr: { noExternal: ['antd-mobile'] },
  });
  try {
    const bench = await server.ssrLoadModule('/bench/patients.bench.ts');
    console.log(`\n${(await bench.measure()).join('\n')}`);
  } finally {
    await server.close();
  }
}
