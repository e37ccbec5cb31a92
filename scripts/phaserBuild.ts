// The build's own Phaser: "phaser" resolves to src/engine/build/phaserBuild.js, Phaser's sources get
// the renderer switches the full build sets (WebGL on, Canvas and the debug checks off), and every
// `Phaser.X.Y` the game's sources read must exist in the slim namespace, or the build stops.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const SWITCHES: Record<string, boolean> = {
  WEBGL_RENDERER: true,
  CANVAS_RENDERER: false,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: true,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) ? [path] : [];
  });
}

/** The dotted paths below `Phaser.` that the sources read (types-only namespaces left out). */
export function phaserPaths(srcDir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bPhaser\.([A-Z][A-Za-z0-9_]*(?:\.[A-Z][A-Za-z0-9_]*)?)/g)) {
      const path = match[1]!;
      if (path.startsWith('Types')) continue;
      if (!found.has(path)) found.set(path, file);
    }
  }
  return found;
}

/** The paths the slim build's namespace holds: its top-level keys and, one level down, its own lists. */
export function slimPaths(entry: string): Set<string> {
  const text = readFileSync(entry, 'utf8');
  const body = text.slice(text.indexOf('const Phaser = {'));
  const paths = new Set<string>();
  let parent: string | null = null;
  for (const line of body.split('\n')) {
    const open = /^ {2}([A-Z]\w*): \{/.exec(line);
    const key = /^ {2}(?:([A-Z]\w*)(?::|,))/.exec(line);
    const inner = /^ {4}([A-Z]\w*)(?::|,)/.exec(line);
    if (open) {
      parent = open[1]!;
      paths.add(parent);
      const one = /\{ (\w+) \}/.exec(line);
      if (one) {
        paths.add(`${parent}.${one[1]}`);
        parent = null;
      }
    } else if (key) {
      paths.add(key[1]!);
      paths.add(`${key[1]}.*`);
      parent = null;
    } else if (inner && parent) {
      paths.add(`${parent}.${inner[1]}`);
    }
  }
  return paths;
}

export function phaserBuild(root: string): Plugin {
  const entry = join(root, 'src/engine/build/phaserBuild.js');
  return {
    name: 'zindar-phaser-build',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ resolve: { alias: [{ find: /^phaser$/, replacement: entry }] } }),
    buildStart() {
      const slim = slimPaths(entry);
      const constants = readFileSync(join(root, 'node_modules/phaser/src/const.js'), 'utf8');
      for (const [path, file] of phaserPaths(join(root, 'src'))) {
        const top = path.split('.')[0]!;
        // A whole namespace taken over covers everything below it; the constants come whole too.
        if (slim.has(path) || slim.has(`${top}.*`)) continue;
        if (/^[A-Z0-9_]+$/.test(top) && new RegExp(`\\b${top}:`).test(constants)) continue;
        this.error(
          `${file} uses Phaser.${path}, which the slim engine build leaves out (src/engine/build/phaserBuild.js)`,
        );
      }
    },
    // Phaser's package exports only its bundles: its sources are reached by their place on disk.
    resolveId(source) {
      return source.startsWith('phaser/src/') ? join(root, 'node_modules', source) : null;
    },
    transform(code, id) {
      if (!id.includes('/node_modules/phaser/src/')) return null;
      const replaced = code.replace(
        /typeof (WEBGL_RENDERER|CANVAS_RENDERER|WEBGL_DEBUG|FEATURE_SOUND|PLUGIN_CAMERA3D|PLUGIN_FBINSTANT)\b/g,
        (_all, name: string) => String(SWITCHES[name]),
      );
      return replaced === code ? null : { code: replaced, map: null };
    },
  };
}
