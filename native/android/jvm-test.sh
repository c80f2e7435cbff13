#!/usr/bin/env bash
# Compiles our plugins on a plain JDK against Capacitor's own sources that need only org.json plus
# the stubs of the Android classes in src/test/stubs, then runs the JUnit 4 tests: src/test/java
# (no Android class; Gradle runs them too) and src/test/bridge (the plugins through a real
# PluginCall, on the stubs, so only here). No Android SDK involved. JVM_TEST_OUT keeps the
# compiled classes in that folder instead of a temporary one.
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
capacitor="$root/node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor"
jars="${JAVA_JARS:-/usr/share/java}"
classpath="$jars/com.android.json.jar:$jars/junit4.jar:$jars/hamcrest-core.jar"

for jar in com.android.json.jar junit4.jar hamcrest-core.jar; do
  if [ ! -f "$jars/$jar" ]; then
    echo "jvm-test: $jars/$jar is missing (Debian: apt-get install libandroid-json-java junit4)" >&2
    exit 1
  fi
done
command -v javac >/dev/null || { echo "jvm-test: no javac (Debian: apt-get install openjdk-17-jdk-headless)" >&2; exit 1; }

if [ -n "${JVM_TEST_OUT:-}" ]; then
  out="$JVM_TEST_OUT"
  rm -rf "$out" && mkdir -p "$out"
else
  out="$(mktemp -d)"
  trap 'rm -rf "$out"' EXIT
fi

real=(
  "$capacitor/JSObject.java" "$capacitor/JSArray.java" "$capacitor/PluginCall.java"
  "$capacitor/PluginResult.java" "$capacitor/PluginMethod.java" "$capacitor/Logger.java"
  "$capacitor"/annotation/*.java
)
mapfile -t stubs < <(find "$here/src/test/stubs" -name '*.java' | sort)
mapfile -t main < <(find "$here/src/main/java" -name '*.java' | sort)
mapfile -t tests < <(find "$here/src/test/java" "$here/src/test/bridge" -name '*.java' | sort)

# The stubs' test hooks live in nested classes named Testing; the plugins' own code never uses one,
# or it would compile here and not against the real SDK.
if grep -n '\bTesting\b' "${main[@]}"; then
  echo "jvm-test: the plugins' sources above name a stub's test hooks" >&2
  exit 1
fi

echo "jvm-test: compiling ${#main[@]} plugin sources and ${#tests[@]} test sources" \
  "with ${#real[@]} Capacitor sources and ${#stubs[@]} stubs"
javac --release 17 -Xlint:all -Xlint:-options -Xlint:-serial -Werror -encoding UTF-8 -nowarn \
  -cp "$classpath" -d "$out" "${real[@]}" "${stubs[@]}" "${main[@]}" "${tests[@]}"
echo "jvm-test: compiled"

# A branch on a compile-time constant is folded away by javac: both wallpaper calls must survive
# in the compiled setter, or the tests cannot reach the code a phone runs.
setter="$(javap -c -p -cp "$out" app.verbalia.plugins.wallpaper.WallpaperSetter)"
for method in setStream setBitmap; do
  line="$(grep -m1 "Method android/app/WallpaperManager.$method:" <<<"$setter" || true)"
  if [ -z "$line" ]; then
    echo "jvm-test: the compiled WallpaperSetter never calls WallpaperManager.$method" >&2
    exit 1
  fi
  echo "jvm-test: WallpaperSetter calls $method:${line}"
done

classes=()
for file in "${tests[@]}"; do
  name="${file#"$here/src/test/"*/}"
  name="${name%.java}"
  [[ "$name" == *Test ]] && classes+=("${name//\//.}")
done
java -cp "$out:$classpath" org.junit.runner.JUnitCore "${classes[@]}"
