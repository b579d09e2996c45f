#!/usr/bin/env bash
# Lint, the message catalog's check, typecheck, unit and component tests, the Android build's
# check, then the browser tests against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export TZ=Europe/Brussels

echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }

echo "== message catalog"
bash scripts/check-catalog.sh

echo "== typecheck"
npx tsc --noEmit -p .

echo "== unit and component tests"
REPORTS=$(mktemp -d)
trap 'node scripts/summary.mjs "$REPORTS/jest.json" "$REPORTS/playwright.json"' EXIT
npx jest --ci --json --outputFile="$REPORTS/jest.json" 2>&1

echo "== browser build"
rm -rf dist
CI=1 npx expo export --platform web --output-dir dist >/dev/null
node scripts/check-web-export.mjs dist

echo "== Android build (native project and Hermes bundle, in a temporary copy)"
node scripts/check-android.mjs

echo "== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$REPORTS/playwright.json" npx playwright test --reporter=list,json
