#!/usr/bin/env bash
# Builds what the phones get, in the folder given: the Android and iOS release bundles (Hermes
# bytecode) for the operator's nine servers, which must carry no loopback address and no test hook,
# and both native projects prebuilt from the app config, which must hold what the app's features
# need (the site's app links among them) and declare only what the README's table lists
# (scripts/phone_native.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
work="$1"
rm -rf "$work"
mkdir -p "$work/app" "$work/tmp"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Its own bundler cache: the release and end-to-end exports beside it clear theirs.
export TMPDIR="$work/tmp"
source scripts/operator_settings.sh
# The site whose links open the app (app.config.ts declares them; phone_native.mjs looks for them).
export EXPO_PUBLIC_SITE_BASE_URL="${EXPO_PUBLIC_SITE_BASE_URL:-https://site-base-url.example.org/}"

# A copy of the project to prebuild into, so that the checkout gets no android/ or ios/.
cp package.json app.config.ts "$work/app/"
ln -s "$PWD/node_modules" "$work/app/node_modules"
ln -s "$PWD/assets" "$work/app/assets"
node scripts/prebuild.mjs --project "$work/app" --platform all >"$work/prebuild.log" 2>&1 || {
  cat "$work/prebuild.log" >&2
  exit 1
}
node scripts/phone_native.mjs "$work/app"

env "${named[@]}" npx expo export --platform android --platform ios --output-dir "$work/dist" \
  >"$work/export.log" 2>&1 || {
  cat "$work/export.log" >&2
  exit 1
}
for platform in android ios; do
  if ! find "$work/dist/_expo/static/js/$platform" -name '*.hbc' 2>/dev/null | grep -q .; then
    echo "phone export: no Hermes bytecode bundle for $platform" >&2
    exit 1
  fi
done
# React Native's fallback address of its dev server (getDevServer) is in every bundle, and a release
# never calls it; any other loopback address is the app's.
if found="$(grep -raoE -e "($LOOPBACK_PATTERN)[0-9]*" "$work/dist" | grep -vE ':localhost:8081$' | cut -d: -f1 | sort -u | grep .)"; then
  echo "phone bundles built for the operator's servers hold a loopback address in:" >&2
  echo "$found" >&2
  exit 1
fi
if found="$(grep -rlaF "${HOOK_STRINGS[@]}" "$work/dist")"; then
  echo "phone bundles carry test hooks in:" >&2
  echo "$found" >&2
  exit 1
fi
echo "phone bundles for the operator's servers: Hermes bytecode for android and ios, no loopback address, no test hooks"
