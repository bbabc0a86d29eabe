#!/usr/bin/env bash
# The whole test suite: typecheck, unit and component tests, web export, browser tests.
# Prints a plain "N passed, N failed" line per runner so a CI log shows what ran.
set -uo pipefail
cd "$(dirname "$0")/.."
rc=0
npx tsc --noEmit || rc=1
npx jest --ci --json --outputFile=.jest-results.json 2> >(tee .jest-stderr.log >&2) || rc=1
node -e "const r=require('./.jest-results.json'); console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')" || rc=1
npx expo export --platform web --output-dir "${E2E_DIST:-dist}" >/dev/null || rc=1
npx playwright test || rc=1
node -e "const s=require(require('path').resolve(process.env.E2E_JSON || 'e2e-results.json')).stats; console.log('e2e: '+s.expected+' passed, '+(s.unexpected+s.flaky)+' failed')" || rc=1
exit $rc
