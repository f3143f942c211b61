#!/usr/bin/env bash
# Proves what can be proved without the Android SDK: the JavaScript bundle compiles to Hermes
# bytecode within its size budget, and the native project generates with the expected manifest.
set -euo pipefail
cd "$(dirname "$0")/.."
work=$(mktemp -d /tmp/nuvaterra-android.XXXXXX)
trap 'rm -rf "$work"' EXIT

# With source maps, as the release build compiles it: the debug info goes into the map, not
# into the bytecode the app ships.
EXPO_OFFLINE=1 npx expo export --platform android --source-maps --output-dir "$work/dist-android" >"$work/export.log" 2>&1 \
  || { tail -40 "$work/export.log"; exit 1; }
hbc=$(find "$work/dist-android" -name '*.hbc' | head -1)
[ -n "$hbc" ] || { echo "no Hermes bundle in the Android export"; exit 1; }
HERMES_BUDGET_KB=2200
node -e '
  const kb = require("zlib").gzipSync(require("fs").readFileSync(process.argv[1])).length / 1024;
  const budget = Number(process.argv[2]);
  const line = `android Hermes bundle: ${kb.toFixed(0)} KB gzip (budget ${budget} KB)`;
  if (kb > budget) { console.error(`${line}: over the budget`); process.exit(1); }
  console.log(line);' "$hbc" "$HERMES_BUDGET_KB"
# Only the faces that the app's styles name ship.
node scripts/check-android-fonts.mjs "$work/dist-android"

# Prebuild in a copy, so the working tree never gets an android/ folder.
mkdir -p "$work/app"
git ls-files -z | xargs -0 -I{} cp --parents {} "$work/app/" 2>/dev/null || true
ln -s "$PWD/node_modules" "$work/app/node_modules"
# A placeholder push-messaging config: the real one is a build setting, never committed.
cat >"$work/app/google-services.json" <<'JSON'
{"project_info":{"project_number":"000000000000","project_id":"nuvaterra-placeholder","storage_bucket":"nuvaterra-placeholder.appspot.com"},"client":[{"client_info":{"mobilesdk_app_id":"1:000000000000:android:0000000000000000","android_client_info":{"package_name":"com.nuvaterra.members"}},"api_key":[{"current_key":"placeholder"}]}],"configuration_version":"1"}
JSON
(cd "$work/app" && EXPO_OFFLINE=1 CI=1 GOOGLE_SERVICES_FILE=./google-services.json npx expo prebuild --platform android \
  --no-install --template expo-template-bare-minimum@56.0.37 >"$work/prebuild.log" 2>&1) \
  || { tail -40 "$work/prebuild.log"; exit 1; }

manifest="$work/app/android/app/src/main/AndroidManifest.xml"
fail=0
check() { grep -q "$1" "$manifest" && echo "manifest: $2" || { echo "manifest lacks: $2"; fail=1; }; }
check 'android:allowBackup="false"' 'allowBackup="false"'
check 'android:usesCleartextTraffic="false"' 'no cleartext traffic'
check 'android.permission.USE_BIOMETRIC' 'biometric permission'
check 'android.permission.POST_NOTIFICATIONS' 'notification permission'
check 'default_notification_channel_id" android:value="nuvaterra_notifications" tools:replace="android:value"' \
  'default notification channel "nuvaterra_notifications"'
check 'default_notification_color" android:resource="@color/notification_icon_color" tools:replace="android:resource"' \
  'notification colour that wins the merge'
# The status bar's small icon, white on transparent, for the messages the system shows and for
# the app's own; without it Android draws the launcher icon as a white square.
check 'com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"' \
  'push messages'"'"' small icon @drawable/notification_icon'
check 'expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"' \
  'local notifications'"'"' small icon @drawable/notification_icon'
icons=$(find "$work/app/android/app/src/main/res" -path '*drawable*' -name 'notification_icon.png' | wc -l)
[ "$icons" -gt 0 ] && echo "notification icon: $icons drawables" || { echo "notification icon: no drawable"; fail=1; }
# The app config itself, as every build reads it.
EXPO_OFFLINE=1 npx expo config --type public --json 2>/dev/null | node -e '
  let s = "";
  process.stdin.on("data", (d) => (s += d)).on("end", () => {
    const c = JSON.parse(s);
    const plugin = (c.plugins || []).find((p) => Array.isArray(p) && p[0] === "expo-notifications");
    const ok = (c.android.permissions || []).includes("android.permission.POST_NOTIFICATIONS")
      && plugin && plugin[1].defaultChannel === "nuvaterra_notifications";
    console.log(ok ? "app config: notification permission and channel" : "app config lacks the notification permission or channel");
    process.exit(ok ? 0 : 1);
  });' || fail=1
grep -q 'package="com.nuvaterra.members"\|com.nuvaterra.members' "$work/app/android/app/build.gradle" \
  && echo "package: com.nuvaterra.members" || { echo "package name missing"; fail=1; }
exit $fail
