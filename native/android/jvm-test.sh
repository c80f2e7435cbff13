#!/usr/bin/env bash
# Compiles our plugins on a plain JDK against Capacitor's own sources that need only org.json plus
# the signature stubs in src/test/stubs, then runs the JUnit 4 tests: src/test/java (which Gradle
# runs too) and src/test/bridge (plugins called through a PluginCall, which needs the stubbed
# MessageHandler and so runs only here). No Android SDK involved.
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

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

real=(
  "$capacitor/JSObject.java" "$capacitor/JSArray.java" "$capacitor/PluginCall.java"
  "$capacitor/PluginResult.java" "$capacitor/PluginMethod.java" "$capacitor/Logger.java"
  "$capacitor"/annotation/*.java
)
mapfile -t stubs < <(find "$here/src/test/stubs" -name '*.java' | sort)
mapfile -t main < <(find "$here/src/main/java" -name '*.java' | sort)
mapfile -t tests < <(find "$here/src/test/java" "$here/src/test/bridge" -name '*.java' | sort)

echo "jvm-test: compiling ${#main[@]} plugin sources and ${#tests[@]} test sources" \
  "with ${#real[@]} Capacitor sources and ${#stubs[@]} stubs"
javac --release 17 -Xlint:all -Xlint:-options -Xlint:-serial -Werror -encoding UTF-8 -nowarn \
  -cp "$classpath" -d "$out" "${real[@]}" "${stubs[@]}" "${main[@]}" "${tests[@]}"
echo "jvm-test: compiled"

classes=()
for file in "${tests[@]}"; do
  name="${file#"$here/src/test/"*/}"
  name="${name%.java}"
  [[ "$name" == *Test ]] && classes+=("${name//\//.}")
done
java -cp "$out:$classpath" org.junit.runner.JUnitCore "${classes[@]}"
