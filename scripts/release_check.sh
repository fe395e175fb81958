#!/usr/bin/env bash
# The release web export as an operator builds it. Given only the API address it must stop, naming
# every other server address it lacks; given every server address (example.org ones) it is built into
# the folder given and must hold no loopback address (the stand-in's default) and no test hook: those
# let any script on the page sign in through the twins or deliver pushes, and the test setters (named
# "…ForTests") let it point the client, with its token, elsewhere or swap a service.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
rm -rf "$out"
mkdir -p "$out"

source scripts/operator_settings.sh
export_web() { env "$@" npx expo export --platform web --output-dir "$out" --clear; }

log="$(mktemp)"
trap 'rm -f "$log"' EXIT
if export_web "${none[@]}" EXPO_PUBLIC_API_BASE_URL=https://api.example.org/ >"$log" 2>&1; then
  echo "release export given only the API address was built; it must stop on the missing addresses" >&2
  exit 1
fi
for name in "${settings[@]}"; do
  [ "$name" = EXPO_PUBLIC_API_BASE_URL ] && continue
  if ! grep -qF "$name" "$log"; then
    echo "release export given only the API address stopped without naming $name:" >&2
    cat "$log" >&2
    exit 1
  fi
done
if grep -qF 'Not set: EXPO_PUBLIC_API_BASE_URL' "$log"; then
  echo "release export given only the API address names it as missing" >&2
  exit 1
fi
echo "release export given only the API address: stops, naming each of the other $((${#settings[@]} - 1)) addresses"

# Each setting a release refuses stops the export, naming the setting and its value.
refusals=(
  "EXPO_PUBLIC_API_BASE_URL=api.example.org/"
  "EXPO_PUBLIC_API_BASE_URL=http://api.example.org/"
  "EXPO_PUBLIC_CHAT_SOCKET_BASE=ws://chat.example.org/"
  "EXPO_PUBLIC_SITE_BASE_URL= https://www.example.org/"
  "EXPO_PUBLIC_KIT=1"
  "EXPO_PUBLIC_DEV_HOST=http://127.0.0.1:8787"
)
for refused in "${refusals[@]}"; do
  if export_web "${named[@]}" "$refused" >"$log" 2>&1; then
    echo "release export given $refused was built; it must stop naming it" >&2
    exit 1
  fi
  if ! grep -qF "${refused%%=*}=\"${refused#*=}\"" "$log"; then
    echo "release export given $refused stopped without naming it:" >&2
    cat "$log" >&2
    exit 1
  fi
done
echo "release export: stops on each of ${#refusals[@]} refused settings, naming it and its value"

if ! export_web "${named[@]}" >"$log" 2>&1; then
  cat "$log" >&2
  exit 1
fi

if ! find "$out" -name '*.js' | grep -q .; then
  echo "release export: no script in $out" >&2
  exit 1
fi
if found="$(grep -rlE -e "$LOOPBACK_PATTERN" "$out")"; then
  echo "release export built for the operator's servers holds a loopback address in:" >&2
  echo "$found" >&2
  exit 1
fi
if found="$(grep -rlF "${HOOK_STRINGS[@]}" "$out")"; then
  echo "release export carries test hooks in:" >&2
  echo "$found" >&2
  exit 1
fi
echo "release export for the operator's servers: no loopback address, no test hooks"
