#!/usr/bin/env bash
# Runs node:test files (*.test.ts) under a folder with tsx.
# ZARVO_TEST_CONCURRENCY: files at a time (4); ZARVO_TEST_REPORTER: node's reporter (its default when unset).
set -euo pipefail
dir="$1"
mapfile -t files < <(find "$dir" -name '*.test.ts' -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then echo "no tests in $dir"; exit 0; fi
exec node --import tsx --test --test-concurrency="${ZARVO_TEST_CONCURRENCY:-4}" ${ZARVO_TEST_REPORTER:+--test-reporter="$ZARVO_TEST_REPORTER"} "${files[@]}"
