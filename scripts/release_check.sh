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

# Every server setting, from the rule itself. An empty value counts as unset and keeps a value of
# .env (which Expo reads below the environment) out of these builds.
mapfile -t settings < <(node -p "require('./src/server_addresses').SERVER_SETTINGS.join('\n')")
none=(EXPO_PUBLIC_DEV_HOST= EXPO_PUBLIC_KIT=)
for name in "${settings[@]}"; do none+=("$name="); done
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

named=("${none[@]}")
for name in "${settings[@]}"; do
  host="${name#EXPO_PUBLIC_}"
  host="${host,,}"
  case "$name" in
    *SOCKET*) named+=("$name=wss://${host//_/-}.example.org/") ;;
    *) named+=("$name=https://${host//_/-}.example.org/") ;;
  esac
done
if ! export_web "${named[@]}" >"$log" 2>&1; then
  cat "$log" >&2
  exit 1
fi

if ! find "$out" -name '*.js' | grep -q .; then
  echo "release export: no script in $out" >&2
  exit 1
fi
if found="$(grep -rlE -e '127\.0\.0\.1|localhost:[0-9]|:8787' "$out")"; then
  echo "release export built for the operator's servers holds a loopback address in:" >&2
  echo "$found" >&2
  exit 1
fi
if found="$(grep -rlF -e '__standIns' -e 'ForTests' "$out")"; then
  echo "release export carries test hooks in:" >&2
  echo "$found" >&2
  exit 1
fi
echo "release export for the operator's servers: no loopback address, no test hooks"
