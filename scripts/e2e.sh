#!/usr/bin/env bash
# The end-to-end tests against a fresh web export built with the dev-only pages they open, served by
# the stand-in. Arguments name test files (default: every e2e/*.test.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_PORT="${E2E_PORT:-8799}"

# The stand-in that serves the export listens on E2E_PORT: a taken port is told now, before the
# export, rather than as every test cancelled.
node -e '
  const [port] = process.argv.slice(1);
  const probe = require("node:net").createServer();
  probe.once("error", (error) => {
    console.error(error.code === "EADDRINUSE"
      ? `The end-to-end tests cannot use 127.0.0.1:${port}: the port is taken (is another test run or \`npm start\` going?). Stop it, or move the tests with E2E_PORT (e.g. E2E_PORT=${Number(port) + 1} npm run e2e).`
      : `The end-to-end tests cannot use 127.0.0.1:${port} (E2E_PORT): ${error.message}`);
    process.exit(1);
  });
  probe.listen(Number(port), "127.0.0.1", () => probe.close());
' "$E2E_PORT"

echo "== web export (with the dev-only pages the end-to-end tests open)"
rm -rf dist
EXPO_PUBLIC_KIT=1 EXPO_PUBLIC_DEV_HOST="http://127.0.0.1:${E2E_PORT}" CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null

echo "== end-to-end tests"
if [ "$#" -eq 0 ]; then set -- e2e/*.test.ts; fi
# Source maps: a failing test is named by its line in the test file, not in tsx's output.
E2E_PORT="$E2E_PORT" node --enable-source-maps --import tsx --test --test-concurrency=1 "$@"
