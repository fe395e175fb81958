#!/usr/bin/env bash
# Builds what the phones get, in the folder given: the Android and iOS release bundles (Hermes
# bytecode), which must carry no test hook, and both native projects prebuilt from the app config,
# which must hold what the app's features need and declare only what the README's table lists
# (scripts/phone_native.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
work="$1"
rm -rf "$work"
mkdir -p "$work/app" "$work/tmp"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Its own bundler cache: the release and end-to-end exports beside it clear theirs.
export TMPDIR="$work/tmp"

# A copy of the project to prebuild into, so that the checkout gets no android/ or ios/.
cp package.json app.config.ts "$work/app/"
ln -s "$PWD/node_modules" "$work/app/node_modules"
ln -s "$PWD/assets" "$work/app/assets"
node scripts/prebuild.mjs --project "$work/app" --platform all >"$work/prebuild.log" 2>&1 || {
  cat "$work/prebuild.log" >&2
  exit 1
}
node scripts/phone_native.mjs "$work/app"

EXPO_PUBLIC_DEV_HOST="${EXPO_PUBLIC_DEV_HOST:-http://127.0.0.1:8787}" \
  npx expo export --platform android --platform ios --output-dir "$work/dist" >"$work/export.log" 2>&1 || {
  cat "$work/export.log" >&2
  exit 1
}
for platform in android ios; do
  if ! find "$work/dist/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | grep -q .; then
    echo "phone export: no Hermes bytecode bundle for $platform" >&2
    exit 1
  fi
done
if found="$(grep -rlF -e '__standIns' "$work/dist")"; then
  echo "phone bundles carry test hooks in:" >&2
  echo "$found" >&2
  exit 1
fi
echo "phone bundles: Hermes bytecode for android and ios, no test hooks"
