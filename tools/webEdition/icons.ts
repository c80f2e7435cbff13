// The web edition's icons, drawn from the app's mark: full squares for browsers and launchers that
// show an icon as it is, and a maskable one whose mark keeps to the safe zone a launcher may cut to
// a circle or any other shape.
import sharp from "sharp";
import { FULL_ICON_BUBBLE, SAFE_ZONE_BUBBLE, squareIcon } from "../launcherArt/art.ts";

export interface WebIcon {
  readonly src: string;
  readonly size: number;
  readonly purpose: "any" | "maskable";
}

export const WEB_ICONS: readonly WebIcon[] = [
  { src: "icons/icon-192.png", size: 192, purpose: "any" },
  { src: "icons/icon-512.png", size: 512, purpose: "any" },
  { src: "icons/icon-maskable-512.png", size: 512, purpose: "maskable" },
];

export function drawIcon(icon: WebIcon): Promise<Buffer> {
  const share = icon.purpose === "maskable" ? SAFE_ZONE_BUBBLE : FULL_ICON_BUBBLE;
  return sharp(squareIcon(icon.size, share)).png({ compressionLevel: 9 }).toBuffer();
}
