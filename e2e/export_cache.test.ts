import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

// The bundler's shared cache holds transformed modules with the EXPO_PUBLIC_* settings written in: an
// export with other settings must not find the modules of the previous one.

const ROOT = join(__dirname, '..');

/** The cache key part the bundler config gives under these settings. */
function cacheVersion(settings: Record<string, string>): string {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined && !name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  return execFileSync(
    process.execPath,
    ['-e', 'process.stdout.write(String(require("./metro.config.js").cacheVersion))'],
    {
      cwd: ROOT,
      env: { ...env, ...settings },
      encoding: 'utf8',
    },
  );
}

test('the cache key follows the EXPO_PUBLIC_* settings and only them', () => {
  const a = cacheVersion({ EXPO_PUBLIC_DEV_HOST: 'http://127.0.0.1:8801' });
  assert.equal(cacheVersion({ EXPO_PUBLIC_DEV_HOST: 'http://127.0.0.1:8801', SOME_OTHER_SETTING: '1' }), a);
  assert.notEqual(cacheVersion({ EXPO_PUBLIC_DEV_HOST: 'http://127.0.0.1:8802' }), a);
  assert.notEqual(cacheVersion({ EXPO_PUBLIC_DEV_HOST: 'http://127.0.0.1:8801', EXPO_PUBLIC_KIT: '1' }), a);
  assert.notEqual(cacheVersion({}), a);
});
