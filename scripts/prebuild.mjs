// `npm run prebuild`: writes the native projects (android/, ios/) from app.config.ts, from the bare
// template of the app's own SDK. Expo's bundled template belongs to the next SDK, so the pinned
// template package (a devDependency) is packed and named on the command line.
//   --platform android|ios|all   which projects (default all)
//   --project <dir>              where to write them (default this checkout)
//   --if-missing                 do nothing when the platform's folder already exists
//   --clean                      write them again from scratch
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
};
const platform = option('--platform', 'all');
const project = resolve(option('--project', ROOT));
if (!['android', 'ios', 'all'].includes(platform)) {
  console.error(`prebuild: --platform is android, ios or all, not "${platform}"`);
  process.exit(2);
}
const folders = platform === 'all' ? ['android', 'ios'] : [platform];
if (args.includes('--if-missing') && folders.every((f) => existsSync(join(project, f)))) process.exit(0);

const major = (file) => JSON.parse(readFileSync(file, 'utf8')).version.split('.')[0];
const templateDir = dirname(require.resolve('expo-template-bare-minimum/package.json'));
const sdk = major(require.resolve('expo/package.json'));
if (major(join(templateDir, 'package.json')) !== sdk) {
  console.error(`prebuild: expo-template-bare-minimum is not of SDK ${sdk}; pin it to ~${sdk}.0.0`);
  process.exit(1);
}

const run = (command, commandArgs, cwd) => {
  const result = spawnSync(command, commandArgs, {
    cwd,
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return result.stdout;
};

const packed = mkdtempSync(join(tmpdir(), 'template-'));
try {
  // Packing a folder reads nothing from the registry.
  const name = run('npm', ['pack', templateDir, '--silent', '--pack-destination', packed], ROOT).trim();
  const prebuildArgs = [
    'expo',
    'prebuild',
    '--no-install',
    '--template',
    join(packed, name),
    '--platform',
    platform,
  ];
  if (args.includes('--clean')) prebuildArgs.push('--clean');
  const result = spawnSync('npx', prebuildArgs, {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_GIT_STATUS: '1' },
  });
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(packed, { recursive: true, force: true });
}
