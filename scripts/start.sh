#!/usr/bin/env bash
# Sets up, builds the app and serves it with the stand-in server at http://127.0.0.1:8100
# (PORT to change). One-time codes are printed on this console.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx ng build --configuration production
exec node --import tsx server/main.ts
