#!/usr/bin/env bash
# Two web exports that share one bundler cache but not their server address must each carry
# their own address: the cache is keyed on the EXPO_PUBLIC_* values (metro.config.js).
set -euo pipefail
cd "$(dirname "$0")/.."
WORK=$(mktemp -d "${TMPDIR:-/tmp}/build-cache-XXXXXX")
trap 'rm -rf "$WORK"' EXIT
export TMPDIR="$WORK/tmp"
mkdir -p "$TMPDIR"

for address in http://legacy-one.example.test http://legacy-two.example.test; do
  out="$WORK/${address##*/}"
  echo "export with EXPO_PUBLIC_API_URL=$address"
  CI=1 EXPO_PUBLIC_API_URL="$address" npx expo export --platform web --output-dir "$out" >/dev/null
  other=$([ "$address" = http://legacy-one.example.test ] && echo legacy-two || echo legacy-one)
  if ! grep -rqF "$address" "$out"/_expo/static/js; then
    echo "FAIL: the bundle made with $address does not carry it" >&2
    exit 1
  fi
  if grep -rqF "$other.example.test" "$out"/_expo/static/js; then
    echo "FAIL: the bundle made with $address carries the other build's address" >&2
    exit 1
  fi
done
echo "ok: each export carries its own server address"
