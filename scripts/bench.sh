#!/usr/bin/env bash
# Performance figures (not a test; CI does not run it): builds the production and the test app
# and the screen kit's bare starter app (bench/starter), serves each with its own stand-in on a
# free loopback port, measures with Lighthouse and Playwright in Debian's Chromium, prints the
# table and writes bench/results.json.
# BENCH_NO_BUILD=1 measures the builds of the last bench run again; BENCH_ONLY=word,... runs only the
# figures whose title holds one of the words; BENCH_RUNS=n takes n runs per figure (3 at least).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser

mkdir -p bench/.runs
step() { printf '\n== %s\n' "$1" >&2; }

# The builds go to a folder of the bench's own, so that other builds of dist/ cannot change
# what is being measured.
out=bench/.runs/dist
# build NAME WORKSPACE CONFIGURATION CHUNKS [OPTIONS...]: builds the Angular workspace in
# WORKSPACE into $out/NAME; CHUNKS=one makes one start-up chunk, as the app's release builds do,
# CHUNKS=default leaves the builder's own chunking.
build() {
  local name=$1 workspace=$2 configuration=$3 chunks=$4 root=$PWD
  step "$name build"
  (
    cd "$workspace"
    if [ "$chunks" = one ]; then export NG_BUILD_OPTIMIZE_CHUNKS=1; else unset NG_BUILD_OPTIMIZE_CHUNKS; fi
    "$root/node_modules/.bin/ng" build \
      --configuration "$configuration" --output-path "$root/$out/$name" "${@:5}"
  ) >"bench/.runs/build-$name.log" 2>&1 || { cat "bench/.runs/build-$name.log" >&2; exit 1; }
}
if [ "${BENCH_NO_BUILD:-}" != 1 ]; then
  # The metafiles (stats.json) tell which chunks start-up loads and what they hold.
  build production . production one --stats-json
  build test . test one
  # The screen kit's bare starter app as its own build makes it, measured beside the app.
  build starter bench/starter production default --stats-json
fi

free_port() {
  node -e 'const s = require("node:net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'
}

servers=()
stop_servers() {
  for pid in "${servers[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${servers[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_servers EXIT

# start_stand_in NAME DIST TEST_MODE: starts a stand-in, waits until it answers and leaves its
# address in $stand_in_url (no subshell, so that the trap knows every server).
start_stand_in() {
  local name=$1 dist=$2 test_mode=$3 port
  port=$(free_port)
  PORT=$port HOST=127.0.0.1 TAVO_DIST=$dist TAVO_TEST_MODE=$test_mode \
    node --import tsx server/main.ts >"bench/.runs/stand-in-$name.log" 2>&1 &
  servers+=($!)
  for _ in $(seq 100); do
    if curl -sf -o /dev/null "http://127.0.0.1:$port/"; then
      stand_in_url="http://127.0.0.1:$port"
      return
    fi
    sleep 0.1
  done
  cat "bench/.runs/stand-in-$name.log" >&2
  echo "The $name stand-in did not start on port $port." >&2
  exit 1
}

step "stand-in servers"
start_stand_in production "$out/production/browser" 0
prod_url=$stand_in_url
start_stand_in test "$out/test/browser" 1
test_url=$stand_in_url
# The starter is served as the production build is: same compression, same caching.
start_stand_in starter "$out/starter/browser" 0
starter_url=$stand_in_url
echo "production build on $prod_url, test build on $test_url, starter on $starter_url" >&2

step "measuring"
BENCH_PROD_URL=$prod_url BENCH_TEST_URL=$test_url BENCH_STARTER_URL=$starter_url \
  BENCH_STATS=$out/production/stats.json BENCH_STARTER_STATS=$out/starter/stats.json \
  npx tsx bench/run.ts
