#!/usr/bin/env bash
# npm test: first the lint with the floor and cycle check; then typecheck, Jest,
# the service tests against real local servers and the browser flows in
# Chromium against the test build, all at once (none
# needs another; the flows need the build). Each step's output goes to its own
# log; a line says when each ends, and the summary names what failed and shows
# its output.
set -uo pipefail
cd "$(dirname "$0")/.."

# node:test's readable reporter ends with the failing tests, which the summary shows.
export ZARVO_TEST_REPORTER="${ZARVO_TEST_REPORTER:-spec}"
cores=$(nproc 2>/dev/null || echo 4)
# Browser flows wait on pages more than they compute: one file per core, at
# least 2. Jest takes half the cores beside them.
export ZARVO_E2E_CONCURRENCY="${ZARVO_E2E_CONCURRENCY:-$(( cores < 2 ? 2 : cores ))}"
jest_workers="${ZARVO_JEST_WORKERS:-$(( cores / 2 < 1 ? 1 : cores / 2 ))}"

logs=$(mktemp -d "${TMPDIR:-/tmp}/zarvo-test.XXXXXX")
started=$(date +%s%N)
names=(typecheck jest service browser)

elapsed() { echo "$(( ($(date +%s%N) - $1) / 100000000 ))" | sed -E 's/([0-9])$/.\1/; s/^\./0./'; }

step() {
  local name=$1
  shift
  local from
  from=$(date +%s%N)
  if "$@" >"$logs/$name.log" 2>&1; then
    echo "ok $(elapsed "$from")" >"$logs/$name.status"
    printf '  passed  %-10s %6ss\n' "$name" "$(elapsed "$from")"
  else
    echo "failed $(elapsed "$from")" >"$logs/$name.status"
    printf '  FAILED  %-10s %6ss\n' "$name" "$(elapsed "$from")"
  fi
}

browser() {
  bash scripts/ensure-chromium.sh && npm run --silent build:test && ZARVO_TEST_CONCURRENCY="$ZARVO_E2E_CONCURRENCY" bash scripts/node-tests.sh e2e
}

# The lint comes first: a broken floor or hook rule stops the run before the slow steps.
lint_from=$(date +%s%N)
if ! npm run --silent lint >"$logs/lint.log" 2>&1; then
  printf '  FAILED  %-10s %6ss\n' lint "$(elapsed "$lint_from")"
  echo
  echo "== lint failed; its output (also in $logs/lint.log):"
  tail -n 80 "$logs/lint.log"
  exit 1
fi
printf '  passed  %-10s %6ss\n' lint "$(elapsed "$lint_from")"

echo "running typecheck, jest, service tests and browser flows at once ($cores cores: $jest_workers Jest workers, $ZARVO_E2E_CONCURRENCY browser files at a time)"
step typecheck npx tsc --noEmit &
step jest npx jest --ci --maxWorkers="$jest_workers" &
step service bash scripts/node-tests.sh server &
step browser browser &
wait

failed=()
for name in "${names[@]}"; do
  read -r outcome _ <"$logs/$name.status" 2>/dev/null || outcome=failed
  [ "$outcome" = ok ] || failed+=("$name")
done

for name in "${failed[@]}"; do
  echo
  echo "== $name failed; the end of its output (all of it in $logs/$name.log):"
  case $name in
    # node:test ends with the failing tests when its output is the readable reporter's.
    service | browser) sed -n '/^✖ failing tests:/,$p' "$logs/$name.log" | head -200 | grep . || tail -n 60 "$logs/$name.log" ;;
    *) tail -n 80 "$logs/$name.log" ;;
  esac
done

echo
if [ ${#failed[@]} -eq 0 ]; then
  echo "all passed in $(elapsed "$started")s (logs in $logs)"
  exit 0
fi
echo "failed: ${failed[*]} ($(elapsed "$started")s; logs in $logs)"
exit 1
