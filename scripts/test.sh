#!/usr/bin/env bash
# Lint, typecheck, unit and component tests, then the browser tests against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export TZ=Europe/Brussels

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

echo "== typecheck"
npx tsc --noEmit -p .

echo "== unit and component tests"
npx jest --ci

echo "== browser build"
rm -rf dist
CI=1 npx expo export --platform web --output-dir dist >/dev/null

echo "== browser tests"
npx playwright test
