#!/usr/bin/env bash
# Sets up, builds the app and serves it with the stand-in server at http://127.0.0.1:8100
# (PORT to change). One-time codes are printed on this console.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# One start-up chunk instead of a chain of them: the welcome screen paints sooner.
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration production
exec node --import tsx server/main.ts
