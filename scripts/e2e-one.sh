#!/usr/bin/env bash
# Builds the demo into a folder of its own and runs some browser tests against it, so several
# people can run browser tests on one machine at once.
#   scripts/e2e-one.sh NAME PORT [playwright args…]   e.g. scripts/e2e-one.sh login 4201 e2e/login.spec.ts
set -euo pipefail
name=$1; port=$2; shift 2
dist="/tmp/tsm-dist-$name"
node node_modules/vite/bin/vite.js build --mode demo --outDir "$dist" --emptyOutDir --logLevel warn --bypass-lock
E2E_DIST="$dist" E2E_PORT="$port" node node_modules/@playwright/test/cli.js test "$@"
