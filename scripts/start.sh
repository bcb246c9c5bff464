#!/usr/bin/env bash
# npm start: build the web app, then run the local service that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
npm run --silent build
exec npx tsx server/main.ts
