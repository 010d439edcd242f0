#!/usr/bin/env bash
# Builds the Android package: the web app, the Firebase configuration, the backend pins, the sync into
# android/, then Gradle. A release is built only when every host setting is https: (npm run build:release)
# and the synced project passes scripts/android-release-check.ts; Gradle refuses a release whose synced web
# app allows cleartext or mixed content.
# Needs the Android SDK (ANDROID_HOME, or sdk.dir in android/local.properties) and JDK 21.
#   scripts/android-build.sh          debug package, installable at once
#   scripts/android-build.sh release  release package, signed when SORVANO_KEYSTORE_FILE is set
#                                     (npm run android:release)
# Settings come from the environment, then .env (see README, "Android").
set -euo pipefail
cd "$(dirname "$0")/.."

variant="${1:-debug}"
case "$variant" in
  debug) task=assembleDebug ;;
  release) task=assembleRelease ;;
  *)
    echo "usage: scripts/android-build.sh [debug|release]" >&2
    exit 2
    ;;
esac

if [ "$variant" = release ]; then
  npm run build:release
else
  npx tsc -p .
  npx vite build
fi
npx tsx scripts/firebase-config.ts
npx tsx scripts/network-security-config.ts
npx cap sync android
if [ "$variant" = release ]; then
  npx tsx scripts/android-release-check.ts --no-sync
fi
(cd android && ./gradlew --no-daemon "$task")

ls -1 android/app/build/outputs/apk/"$variant"/*.apk
