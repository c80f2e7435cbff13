// The person's text size. In a browser the page's root font size already follows it. On a device
// the system's font scale is read through the official text-zoom plugin: the WebView's own text
// zoom grows only some text (not the bars, the cards' captions or one-line text), so it is set
// to 100 % and the page's root font size carries the scale instead, which every size in rem follows.
import { Capacitor } from "@capacitor/core";
import { TextZoom } from "@capacitor/text-zoom";

/** Gives the page's root the person's text size; in a browser it has it already. */
export async function applyDeviceTextSize(root: HTMLElement): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value: 1 });
  if (Number.isFinite(value) && value > 0) root.style.fontSize = `${Math.round(value * 100)}%`;
}
