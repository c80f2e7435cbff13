// The analytics channel "flurry": on Android a small TypeScript implementation (see android.ts),
// in a browser a stand-in that keeps the id.
import { registerPlugin } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { setTag } from "../crashReporting";
import { madeOnce } from "../madeOnce";
import type { FlurryPlugin } from "./definitions";

export type { FlurryPlugin } from "./definitions";

export const Flurry = registerPlugin<FlurryPlugin>("flurry", {
  web: () => import("./web").then((m) => new m.FlurryWeb()),
  // Only a device fetches the Android side.
  android: madeOnce(() =>
    import("./android").then((m) =>
      m.createAndroidAnalyticsChannel({
        store: (key, value) => Preferences.set({ key, value }),
        tagCrashReports: setTag,
      }),
    ),
  ),
});
