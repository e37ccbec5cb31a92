import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Tests use the system's Chromium (Debian's package) and never download a browser.
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return '/usr/bin/chromium';
}

const asRoot = process.getuid?.() === 0;

export const chromiumArgs = [
  '--disable-gpu',
  '--enable-unsafe-swiftshader',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
  ...(asRoot ? ['--no-sandbox'] : []),
];

/**
 * Test runs draw WebGL without smoothed (multisampled) edges: they take a third of the software
 * renderer's work, and no test looks at an edge. Pictures for a person (SCREENSHOTS=1) keep them.
 */
export const testChromiumArgs = process.env.SCREENSHOTS
  ? chromiumArgs
  : [...chromiumArgs, '--webgl-antialiasing-mode=none'];
