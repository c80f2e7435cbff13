// Browser stand-in: the browser's own launcher (browser.ts), with every request recorded and the
// can-open answer of a scheme scriptable by tests.
import { BrowserLinkLauncher, schemeOf } from "./browser";
import { linkLauncherKnobs } from "./knobs";

export class LinkLauncherWeb extends BrowserLinkLauncher {
  override async canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(url);
    const scripted = scheme === undefined ? undefined : linkLauncherKnobs.scripted.canOpen?.[scheme];
    const value = scripted ?? (await super.canOpenUrl({ url })).value;
    if (scripted !== undefined)
      console.info(`[stand-in] link launcher: scripted can-open ${value} for ${url}`);
    linkLauncherKnobs.requests.push({ method: "canOpenUrl", url, answer: value });
    return { value };
  }

  override async openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    const { completed } = await super.openUrl({ url });
    linkLauncherKnobs.requests.push({ method: "openUrl", url, answer: completed });
    return { completed };
  }
}
