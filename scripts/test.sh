#!/usr/bin/env bash
# The whole check: type checks, lint, unit tests, web export, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
E2E_PORT="${E2E_PORT:-8799}"

echo "== type check"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json
npx tsc -p tsconfig.node.json

echo "== lint"
npx eslint . --max-warnings 0

echo "== unit tests"
npx jest --ci

echo "== web export (with the dev-only pages the end-to-end tests open)"
rm -rf dist
EXPO_PUBLIC_KIT=1 EXPO_PUBLIC_DEV_HOST="http://127.0.0.1:${E2E_PORT}" CI=1 npx expo export --platform web --output-dir dist --clear >/dev/null

echo "== end-to-end tests"
E2E_PORT="$E2E_PORT" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
