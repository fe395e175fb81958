#!/usr/bin/env bash
# The whole check: format, type checks, lint, unit tests, the release bundle's check, the phone builds'
# check, the speed measures' build, web export, end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# The release export, the phone builds and the speed measures' exports and reader scripts (built as
# `npm run bench` builds them, not timed) run beside lint and the unit tests, so that their checks add
# little time. Each export clears its bundler cache: those beside the release export keep their own.
release_dir="$(mktemp -d)"
bash scripts/release_check.sh "$release_dir/dist" >"$release_dir/log" 2>&1 &
release_pid=$!
bash scripts/phone_check.sh "$release_dir/phone" >"$release_dir/phone.log" 2>&1 &
phone_pid=$!
mkdir -p "$release_dir/bench"
TMPDIR="$release_dir/bench" BENCH_BUILD_ONLY=1 npm run --silent bench >"$release_dir/bench.log" 2>&1 &
bench_pid=$!
trap 'kill "$release_pid" "$phone_pid" "$bench_pid" 2>/dev/null || true; rm -rf "$release_dir"' EXIT

echo "== format"
npx prettier --check . --log-level warn --cache --cache-strategy content

echo "== type check"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.web.json
npx tsc -p tsconfig.node.json

echo "== lint"
npx eslint . --max-warnings 0

echo "== unit tests"
npx jest --ci

echo "== release export: every server named, no loopback address, no test hooks"
if ! wait "$release_pid"; then
  cat "$release_dir/log" >&2
  exit 1
fi
cat "$release_dir/log"

echo "== phone bundles and native projects"
if ! wait "$phone_pid"; then
  cat "$release_dir/phone.log" >&2
  exit 1
fi
cat "$release_dir/phone.log"

echo "== the speed measures' exports and reader scripts"
if ! wait "$bench_pid"; then
  cat "$release_dir/bench.log" >&2
  exit 1
fi
tail -n 1 "$release_dir/bench.log"

bash scripts/e2e.sh
