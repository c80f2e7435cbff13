import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

// A live-reload address, an allow-list of sites or cleartext left in by accident would ship in
// the release build; these settings must hold for every build that goes to the store.
describe("native shell security settings", () => {
  it.each([
    ["the https scheme", config.server?.androidScheme, "https"],
    ["no cleartext traffic", config.server?.cleartext, false],
    ["no mixed content", config.android?.allowMixedContent, false],
    ["no web contents debugging", config.android?.webContentsDebuggingEnabled, false],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("lets the WebView navigate nowhere and loads no remote app", () => {
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.url).toBeUndefined();
    expect(config.webDir).toBe("dist");
  });
});
