#!/usr/bin/env bash
# Checks the Android project without the Android SDK: synced with https: hosts, as a release is, it must be
# locked down (scripts/android-release-check.ts); and `npx cap sync android` with the settings as they are
# must succeed with no network and leave every committed file under android/ as it is (a plugin added
# without a sync shows up here).
set -euo pipefail
cd "$(dirname "$0")/.."

# The sync copies the built web app; a fresh clone has none yet.
if [ ! -f dist/index.html ]; then
  npx vite build --logLevel warn
fi

# Synced with https: hosts, as a release is, and checked (the check syncs first).
npx tsx scripts/android-release-check.ts

# Without a network namespace of its own (containers that forbid it) the sync still runs, just not sealed off.
offline=()
if unshare -rn true 2>/dev/null; then
  offline=(unshare -rn)
fi
if ! CI=1 "${offline[@]}" npx cap sync android; then
  echo "android-sync-check: npx cap sync android failed" >&2
  exit 1
fi

# The plugin projects are found through node_modules: a linked node_modules (a second checkout) moves their
# paths but not the set, so that file is compared by the projects it includes and otherwise kept as committed.
settings=android/capacitor.settings.gradle
if ! diff <(git show "HEAD:$settings" | grep '^include') <(grep '^include' "$settings") >&2; then
  echo "android-sync-check: the plugin projects differ from the committed $settings; commit the synced file" >&2
  exit 1
fi
git checkout -- "$settings"

if ! git diff --quiet -- android || [ -n "$(git ls-files --others --exclude-standard -- android)" ]; then
  echo "android-sync-check: the sync changed the committed Android project; commit these files:" >&2
  git status --short -- android >&2
  exit 1
fi
echo "android-sync-check: ok"
