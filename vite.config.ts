import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(() => ({
  plugins: [react()],
  resolve: { alias: { '@': src } },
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
