// The link launcher. On a device the native half is the app-launcher plugin's (plugin name
// "AppLauncher"); in the web edition the browser itself (browser.ts), elsewhere in a browser the
// recording stand-in (web.ts).
import { registerPlugin } from "@capacitor/core";
import type { LinkLauncher, LinkLauncherPlugin } from "./definitions";
import "./knobs";

export type { LinkLauncher, LinkLauncherPlugin } from "./definitions";

export const AppLauncher = registerPlugin<LinkLauncherPlugin>("AppLauncher", {
  web:
    import.meta.env.MODE === "web"
      ? () => import("./browser").then((m) => new m.BrowserLinkLauncher())
      : () => import("./web").then((m) => new m.LinkLauncherWeb()),
});

export const linkLauncher: LinkLauncher = {
  async canOpen(link) {
    return (await AppLauncher.canOpenUrl({ url: link })).value;
  },
  async open(link) {
    await AppLauncher.openUrl({ url: link });
  },
};
