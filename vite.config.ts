import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { phaserBuild } from './scripts/phaserBuild.ts';

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));
const root = fileURLToPath(new URL('.', import.meta.url));

// Module paths name their dependencies from the source root (zq/view/viewManager, ...).
export const aliases = {
  engine: src('engine'),
  zq: src('zq'),
  config: src('config'),
  project: src('project'),
  yundLib: src('yundLib'),
};

/** Runs one of our scripts with tsx; answers whether it succeeded. */
function runScript(...args: string[]): boolean {
  const tsx = createRequire(import.meta.url).resolve('tsx/cli');
  return spawnSync(process.execPath, [tsx, ...args], { cwd: root, stdio: 'inherit' }).status === 0;
}

/**
 * The pictures, sounds and fonts are built from content/, not kept in the repository: building or
 * serving the game builds them first (unchanged work is skipped), and previewing a build checks it
 * holds every file the data names. Either fails, naming what is missing, rather than serve a game
 * with holes in it.
 */
function contentFirst(): Plugin {
  let built = false;
  return {
    name: 'content-first',
    buildStart() {
      if (built) return;
      built = true;
      if (!runScript('scripts/build-content.ts', '--no-budgets')) {
        throw new Error('the content build failed (its messages above name what is missing)');
      }
    },
    configurePreviewServer(server) {
      const outDir = server.config.build.outDir;
      if (!runScript('scripts/check-built.ts', outDir)) {
        throw new Error(`${outDir} is not a complete build (see above): run \`npm run build\``);
      }
    },
  };
}

export default defineConfig({
  base: './',
  resolve: { alias: aliases },
  // The built game ships its own slim Phaser (scripts/phaserBuild.ts).
  plugins: [contentFirst(), phaserBuild(fileURLToPath(new URL('.', import.meta.url)))],
  build: {
    target: 'es2022',
    assetsDir: 'js',
    chunkSizeWarningLimit: 2000,
    // The content build runs in buildStart on purpose; its time is not a slow plugin. The engine is
    // a chunk of its own: it changes only with the engine, so it stays cached.
    rolldownOptions: {
      checks: { pluginTimings: false },
      output: {
        codeSplitting: {
          groups: [{ name: 'engine', test: /node_modules[\\/]phaser[\\/]|src[\\/]engine[\\/]build[\\/]/ }],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
