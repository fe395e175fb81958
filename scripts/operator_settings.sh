# Sourced by the release and phone checks: the build settings of a release for the operator's
# servers. `none` empties every server setting and the kit (an empty value counts as unset and keeps
# a value of .env, which Expo reads below the environment, out of these builds); `named` adds an
# example.org address (wss for the socket) for each of the servers.
mapfile -t settings < <(node -p "require('./src/server_addresses').SERVER_SETTINGS.join('\n')")
none=(EXPO_PUBLIC_DEV_HOST= EXPO_PUBLIC_KIT=)
for name in "${settings[@]}"; do none+=("$name="); done
named=("${none[@]}")
for name in "${settings[@]}"; do
  host="${name#EXPO_PUBLIC_}"
  host="${host,,}"
  case "$name" in
    *SOCKET*) named+=("$name=wss://${host//_/-}.example.org/") ;;
    *) named+=("$name=https://${host//_/-}.example.org/") ;;
  esac
done
# What a release built for them must not hold: a loopback address (the stand-in's default), and the
# test hooks (the stand-in twins' handle, and the setters named "…ForTests").
LOOPBACK_PATTERN='127\.0\.0\.1|localhost:[0-9]|:8787'
HOOK_STRINGS=(-e '__standIns' -e 'ForTests')
