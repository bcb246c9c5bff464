#!/usr/bin/env bash
# Runs node:test files (*.test.ts) under a folder with tsx.
set -euo pipefail
dir="$1"
mapfile -t files < <(find "$dir" -name '*.test.ts' -not -path '*/node_modules/*' | sort)
if [ "${#files[@]}" -eq 0 ]; then echo "no tests in $dir"; exit 0; fi
exec node --import tsx --test --test-concurrency="${ZARVO_TEST_CONCURRENCY:-4}" "${files[@]}"
