#!/usr/bin/env bash
# Every check the project has: formatting and lint, types, unit and controller tests, browser flows, and the
# Android project's sync. Reports land in test-results/ for .ci/run to count.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}

step "browser" bash scripts/ensure-chromium.sh
step "lint" npx eslint .
step "format" npx prettier --check .
step "types" npx tsc -p .
step "unit" npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
step "browser flows" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json
if [ -x scripts/android-sync-check.sh ] || [ -f scripts/android-sync-check.sh ]; then
  step "android sync" bash scripts/android-sync-check.sh
fi
exit $status
