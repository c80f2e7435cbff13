// Browser stand-in: there is no analytics service here, so it only keeps the id it was given.
import { WebPlugin } from "@capacitor/core";
import type { FlurryPlugin } from "./definitions";

export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  lastUserId: string | undefined;

  async userId(options: { userId: string }): Promise<void> {
    this.lastUserId = options.userId;
  }
}
