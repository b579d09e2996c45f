#!/usr/bin/env bash
# Runs the local stand-in servers and the app in the browser (react-native-web).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx tsx stand-in/main.ts &
STAND_IN=$!
trap 'kill $STAND_IN 2>/dev/null || true' EXIT INT TERM
npx expo start --web "$@"
