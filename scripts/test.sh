#!/usr/bin/env bash
# Every test: lint and format, type check, unit tests, the stand-in's own tests, the
# production build and the browser tests against the stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

step() { printf '\n== %s\n' "$1"; }
step "lint and format";    npm run --silent lint
step "type check";         npm run --silent typecheck
step "unit tests";         npx ng test --watch=false
step "stand-in server";    npm run --silent test:server
# Both builds merge their start-up chunks into one, as the release build ships.
export NG_BUILD_OPTIMIZE_CHUNKS=1
step "production build";   npx ng build --configuration production
step "test build";         npx ng build --configuration test
step "browser tests";      npx playwright test
