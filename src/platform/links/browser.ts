// The browser as link launcher: web addresses open in a new tab (from an installed web app, in the
// browser) and "mailto:" goes to the browser's own e-mail handler, as a followed link would.
import { WebPlugin } from "@capacitor/core";
import type { LinkLauncherPlugin } from "./definitions";

const HANDLED_SCHEMES = new Set(["http:", "https:", "mailto:"]);

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class BrowserLinkLauncher extends WebPlugin implements LinkLauncherPlugin {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(url);
    return { value: scheme !== undefined && HANDLED_SCHEMES.has(scheme) };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const scheme = schemeOf(url);
    if (scheme === "mailto:") {
      const anchor = document.createElement("a");
      anchor.href = url;
      anchor.click();
      return { completed: true };
    }
    if (scheme === "http:" || scheme === "https:") {
      // With noopener the browser hands back no window, so there is nothing more to check.
      window.open(url, "_blank", "noopener,noreferrer");
      return { completed: true };
    }
    return { completed: false };
  }
}
