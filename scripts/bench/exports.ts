// The bench's web exports: the app's (production or kit) and the start-up reference, a minimal Expo
// app (one view, one text) built from the same packages with the same bundle settings.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** What the minimal app shows, by its test id. */
export const MINIMAL_FIRST_FRAME = '[data-testid="first-frame"]';

const ENTRY = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function App() {
  return createElement(View, { style: { flex: 1 } }, createElement(Text, { testID: 'first-frame' }, 'Hello'));
}

registerRootComponent(App);
`;

function expoWebExport(project: string, dist: string, env: Record<string, string>): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps', '--clear'],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: process.env.TMPDIR ?? tmpdir(),
        ...env,
      },
    },
  );
}

/** Builds the app's web export for a stand-in on `port` into `dist`, unless it already holds one. */
export function exportOnce(dist: string, port: number, kit: boolean): void {
  if (existsSync(join(dist, 'index.html'))) return;
  console.log(`building the ${kit ? 'kit' : 'production'} export for http://127.0.0.1:${port} …`);
  expoWebExport(ROOT, dist, {
    EXPO_PUBLIC_DEV_HOST: `http://127.0.0.1:${port}`,
    // The reference pages exist only in kit builds; the app is measured as it ships.
    EXPO_PUBLIC_KIT: kit ? '1' : '',
  });
}

/** Development pages' modules, by their source path; the two entry checks fold to "no" in production. */
const DEV_PAGE_SOURCE = /\/src\/dev\/(?!cards_entry\.|kit_entry\.)[^"]+/;

/** Throws when a production export (with source maps) holds a development page, such as a reference page. */
export function checkProductionExport(dist: string): void {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const maps = readdirSync(dir).filter((f) => f.endsWith('.js.map'));
  if (maps.length === 0) throw new Error(`bench: ${dist} has no source maps to check`);
  for (const f of maps) {
    const found = DEV_PAGE_SOURCE.exec(
      JSON.stringify((JSON.parse(readFileSync(join(dir, f), 'utf8')) as { sources: string[] }).sources),
    );
    if (found) throw new Error(`bench: the production export holds a development page (${found[0]})`);
  }
}

/** Builds the minimal app's web export into `dist`, unless it already holds one. */
export function exportMinimalApp(dist: string): void {
  if (existsSync(join(dist, 'index.html'))) return;
  console.log('building the minimal Expo app …');
  const project = mkdtempSync(join(tmpdir(), 'bench-minimal-'));
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({ expo: { name: 'bench-minimal', slug: 'bench-minimal' } }),
    );
    writeFileSync(join(project, 'index.js'), ENTRY);
    // As the app's metro.config.js sets them for its exports.
    expoWebExport(project, dist, {
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
