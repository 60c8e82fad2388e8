import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** The module of the home shell, and of the login page, whose code start-up already fetches. */
const SHELL_PAGE = `${src}/pages/home/HomePage.tsx`;
const LOGIN_PAGE = `${src}/pages/login/LoginPage.tsx`;

/**
 * Marks the chunks of the home shell (those start-up does not load already) for the browser to
 * compile whole as they arrive. The shell is fetched while the login page waits, so its
 * functions are compiled then, and not one by one on the main thread while signing in draws it.
 * Start-up's own chunks stay compiled lazily: their compile would delay the login page.
 */
function compileShellWhole(): Plugin {
  return {
    name: 'compile-shell-whole',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [file] : []));
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const reach = (roots: typeof chunks) => {
        const seen = new Set<string>();
        const visit = (name: string) => {
          if (seen.has(name)) return;
          seen.add(name);
          for (const next of byName.get(name)?.imports ?? []) visit(next);
        };
        for (const root of roots) visit(root.fileName);
        return seen;
      };
      const facade = (id: string) => chunks.filter((chunk) => chunk.facadeModuleId === id);
      const startUp = reach([...chunks.filter((chunk) => chunk.isEntry), ...facade(LOGIN_PAGE)]);
      for (const name of reach(facade(SHELL_PAGE))) {
        const chunk = byName.get(name);
        if (chunk && !startUp.has(name)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

/**
 * The build the browser tests drive keeps MobX's development checks, so that a change of state
 * outside an action is written to the console there (and fails the road) as it is in the unit tests.
 */
const CHECKED_MOBX = fileURLToPath(
  new URL('./node_modules/mobx/dist/mobx.esm.development.js', import.meta.url),
);

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileShellWhole()],
  resolve: {
    alias: [
      { find: '@', replacement: src },
      ...(mode === 'e2e' ? [{ find: /^mobx$/, replacement: CHECKED_MOBX }] : []),
    ],
  },
  // The component sheet is a second page of the dev server: prepare its packages up front too.
  optimizeDeps: { entries: ['index.html', 'sheet.html'] },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    // The component sheet is a development page only: the build has one entry.
    rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) },
    chunkSizeWarningLimit: 2000,
  },
}));
