#!/usr/bin/env bash
# Fails when `npm run extract` would change the committed message catalog: extracts the code's
# messages into a copy of the catalog and compares the copy with the catalog.
set -euo pipefail
cd "$(dirname "$0")/.."
COPY=$(mktemp -d)
trap 'rm -rf "$COPY"' EXIT
for dir in src/locales/*/; do
  cp -R "$dir" "$COPY/"
done
if ! CATALOG_DIR="$COPY" npx lingui extract --clean --overwrite >"$COPY/extract.log" 2>&1; then
  cat "$COPY/extract.log" >&2
  echo "The messages could not be extracted from the code (see above)." >&2
  exit 1
fi
rm "$COPY/extract.log"
changed=0
for dir in src/locales/*/; do
  name=$(basename "$dir")
  diff -ru "src/locales/$name" "$COPY/$name" >>"$COPY.diff" || changed=1
done
if [ "$changed" -ne 0 ]; then
  head -n 60 "$COPY.diff" >&2
  rm -f "$COPY.diff"
  echo >&2
  echo "The catalog in src/locales is not what the code's messages make it (above: - committed, + extracted)." >&2
  echo "Run \`npm run extract\` and commit the catalog it writes." >&2
  exit 1
fi
rm -f "$COPY.diff"
echo "The catalog holds every message of the code, and only those."
