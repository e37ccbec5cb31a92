import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));

// Module paths name their dependencies from the source root (zq/view/viewManager, ...).
export const aliases = {
  engine: src('engine'),
  zq: src('zq'),
  config: src('config'),
  project: src('project'),
  yundLib: src('yundLib'),
};

export default defineConfig({
  base: './',
  resolve: { alias: aliases },
  build: { target: 'es2022', assetsDir: 'js', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
