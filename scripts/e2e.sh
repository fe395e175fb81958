#!/usr/bin/env bash
# The end-to-end tests against a fresh web export built with the dev-only pages they open, served by
# the stand-in. Arguments name test files (default: every e2e/*.test.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_PORT="${E2E_PORT:-8799}"

echo "== web export (with the dev-only pages the end-to-end tests open)"
rm -rf dist
EXPO_PUBLIC_KIT=1 EXPO_PUBLIC_DEV_HOST="http://127.0.0.1:${E2E_PORT}" CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null

echo "== end-to-end tests"
if [ "$#" -eq 0 ]; then set -- e2e/*.test.ts; fi
E2E_PORT="$E2E_PORT" node --import tsx --test --test-concurrency=1 "$@"
