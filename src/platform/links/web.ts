// Browser stand-in: web addresses open in a new tab and "mailto:" goes to the browser's own
// e-mail handler. It answers can-open by scheme, unless a test scripted the next answers.
import { WebPlugin } from "@capacitor/core";
import type { LinkLauncherPlugin } from "./definitions";
import { linkLauncherKnobs } from "./knobs";

const HANDLED_SCHEMES = new Set(["http:", "https:", "mailto:"]);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export class LinkLauncherWeb extends WebPlugin implements LinkLauncherPlugin {
  async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const urlScheme = scheme(url);
    const scripted = urlScheme === undefined ? undefined : linkLauncherKnobs.scripted.canOpen?.[urlScheme];
    const value = scripted ?? (urlScheme !== undefined && HANDLED_SCHEMES.has(urlScheme));
    if (scripted !== undefined)
      console.info(`[stand-in] link launcher: scripted can-open ${value} for ${url}`);
    linkLauncherKnobs.requests.push({ method: "canOpenUrl", url, answer: value });
    return { value };
  }

  async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const urlScheme = scheme(url);
    let completed = false;
    if (urlScheme === "mailto:") {
      // Same as following a mailto link: the browser hands it to the e-mail app, the page stays.
      const anchor = document.createElement("a");
      anchor.href = url;
      anchor.click();
      completed = true;
    } else if (urlScheme === "http:" || urlScheme === "https:") {
      // With noopener the browser hands back no window, so there is nothing more to check.
      window.open(url, "_blank", "noopener,noreferrer");
      completed = true;
    }
    linkLauncherKnobs.requests.push({ method: "openUrl", url, answer: completed });
    return { completed };
  }
}
