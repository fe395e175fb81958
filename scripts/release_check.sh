#!/usr/bin/env bash
# Builds the release web export into the folder given and fails if any of its files carries a test
# hook: those let any script on the page sign in through the twins or deliver pushes, and the test
# setters (named "…ForTests") let it point the client, with its token, elsewhere or swap a service.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
rm -rf "$out"
# Built against the stand-in's default address, as a release build must name a server.
EXPO_PUBLIC_DEV_HOST="${EXPO_PUBLIC_DEV_HOST:-http://127.0.0.1:8787}" CI=1 npx expo export --platform web --output-dir "$out" --clear >/dev/null

if ! find "$out" -name '*.js' | grep -q .; then
  echo "release export: no script in $out" >&2
  exit 1
fi
if found="$(grep -rlF -e '__standIns' -e 'ForTests' "$out")"; then
  echo "release export carries test hooks in:" >&2
  echo "$found" >&2
  exit 1
fi
echo "release export: no test hooks"
