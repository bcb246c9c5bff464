#!/usr/bin/env bash
# npm test: lint and the floor and cycle check, typecheck, Jest, the service tests against real local servers,
# then the browser flows in Chromium against the test build.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== lint"; npm run --silent lint
echo "== typecheck"; npx tsc --noEmit
echo "== jest"; npx jest --ci
echo "== service tests"; bash scripts/node-tests.sh server
echo "== browser tests"
bash scripts/ensure-chromium.sh
npm run --silent build:test
bash scripts/node-tests.sh e2e
