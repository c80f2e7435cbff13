// Android: no analytics SDK is linked, so the channel keeps the user id where others can read it:
// in the app's preferences (Capacitor's "CapacitorStorage" shared preferences, readable by a
// native SDK added later) and as a tag on crash reports. Nothing is sent anywhere else.
import type { FlurryPlugin } from "./definitions";

/** Preference key of the analytics user id. */
export const USER_ID_KEY = "analyticsUserId";
/** Tag of crash reports that carries it. */
export const USER_ID_TAG = "analyticsUserId";

export interface AnalyticsChannelDeps {
  store(key: string, value: string): Promise<void>;
  tagCrashReports(key: string, value: string): void;
}

export function createAndroidAnalyticsChannel(deps: AnalyticsChannelDeps): FlurryPlugin {
  return {
    async userId(options) {
      const userId = options?.userId;
      if (typeof userId !== "string" || userId === "") throw new Error("userId needs a non-empty text");
      await deps.store(USER_ID_KEY, userId);
      deps.tagCrashReports(USER_ID_TAG, userId);
    },
  };
}
