import { readFileSync } from "node:fs";
import { join } from "node:path";

// The animations the app must run between a tap and the paint the bench waits for; a figure is
// also compared with the floor plus that time. The app keeps these values inside its components,
// not as exports, so they are read from its sources here, and only here: after a move of the
// sources this is the one file to update.

export interface RequiredAnimation {
  /** What runs, as the table names it. */
  readonly name: string;
  /** Its duration; absent when the bench could not read it, with the reason in `missing`. */
  readonly ms: number | undefined;
  readonly missing?: string;
}

const VIEWER_SOURCE = "src/gallery/PhotoViewer.tsx";

/** The viewer's opening flight from the tapped tile: the pager's show-animation duration. */
function viewerOpening(root: string): RequiredAnimation {
  const name = "opening flight";
  let source: string;
  try {
    source = readFileSync(join(root, VIEWER_SOURCE), "utf8");
  } catch {
    return { name, ms: undefined, missing: `${VIEWER_SOURCE} is missing` };
  }
  const match = /showAnimationDuration:\s*(\d+)/.exec(source);
  return match
    ? { name, ms: Number(match[1]) }
    : { name, ms: undefined, missing: `no show-animation duration in ${VIEWER_SOURCE}` };
}

/**
 * Opening a gallery runs no animation before its thumbnails paint: the navigator stacks the new
 * route without a transition, the frame's body cross-fades only to and from search results (it
 * starts shown), and a thumbnail's fade-in begins with the frame in which it is first painted,
 * the moment the bench takes.
 */
const GALLERY_OPENING: RequiredAnimation = { name: "required animation", ms: 0 };

export function requiredAnimations(root: string): Readonly<Record<string, RequiredAnimation>> {
  return { "gallery.open": GALLERY_OPENING, "viewer.open": viewerOpening(root) };
}
