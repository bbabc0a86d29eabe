#!/usr/bin/env bash
# The whole test suite: typecheck per platform, lint, unit and component tests, web export, phone bundles, browser tests.
# Prints a plain "N passed, N failed" line per runner so a CI log shows what ran.
set -uo pipefail
cd "$(dirname "$0")/.."
rc=0
# each platform as its bundler resolves the files: the web takes x.web.ts where there is one, the phones x.ios.ts / x.native.ts
for platform in web ios android; do
  if npx tsc -p "tsconfig.$platform.json"; then echo "typecheck $platform: no errors"; else echo "typecheck $platform: errors (see above)"; rc=1; fi
done
if npx eslint . --max-warnings 0; then echo "lint: no problems"; else echo "lint: problems (see above)"; rc=1; fi
npx jest --ci --json --outputFile=.jest-results.json 2> >(tee .jest-stderr.log >&2) || rc=1
node -e "const r=require('./.jest-results.json'); console.log('jest: '+r.numPassedTests+' passed, '+r.numFailedTests+' failed')" || rc=1
# a warning printed on every run would hide the one that matters
if grep -q "not wrapped in act(" .jest-stderr.log; then echo "jest: act() warnings printed (see above)"; rc=1; fi
if npx expo export --platform web --output-dir "${E2E_DIST:-dist}" >/dev/null; then echo "web: exported"; else echo "web: export failed"; rc=1; fi
# the phone bundles too, to a throwaway folder: a web-only import or a broken native sibling fails here
phone=$(mktemp -d)
for platform in android ios; do
  if npx expo export --platform "$platform" --output-dir "$phone/$platform" >"$phone/$platform.log" 2>&1; then
    echo "$platform: bundled"
  else
    cat "$phone/$platform.log" >&2
    echo "$platform: bundle failed"
    rc=1
  fi
done
rm -rf "$phone"
npx playwright test || rc=1
node -e "const s=require(require('path').resolve(process.env.E2E_JSON || 'e2e-results.json')).stats; console.log('e2e: '+s.expected+' passed, '+(s.unexpected+s.flaky)+' failed')" || rc=1
exit $rc
