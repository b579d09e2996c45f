#!/usr/bin/env bash
# Runs the local stand-in servers and the app in the browser (react-native-web).
# EXPO_PUBLIC_STAND_IN_PORT moves the stand-in and the app's server addresses together;
# WEB_PORT moves the app's own port (8081 by default).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsx scripts/check-ports.ts
npx tsx stand-in/main.ts &
STAND_IN=$!
trap 'kill $STAND_IN 2>/dev/null || true' EXIT INT TERM
npx expo start --web --port "${WEB_PORT:-8081}" "$@"
