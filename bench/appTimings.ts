import { OPENING_FLIGHT_MS } from "../src/gallery/viewer/viewerTimings";

// The animations the app must run between a tap and the paint the bench waits for; a figure is
// also compared with the floor plus that time. The durations are the app's own constants, so the
// bench cannot drift from what the app runs.

export interface RequiredAnimation {
  /** What runs, as the table names it. */
  readonly name: string;
  /** Its duration; absent when the bench could not read it, with the reason in `missing`. */
  readonly ms: number | undefined;
  readonly missing?: string;
}

/** The viewer's opening flight from the tapped tile. */
const VIEWER_OPENING: RequiredAnimation = { name: "opening flight", ms: OPENING_FLIGHT_MS };

/**
 * Opening a gallery runs no animation before its thumbnails paint: the navigator stacks the new
 * route without a transition, the frame's body cross-fades only to and from search results (it
 * starts shown), and a thumbnail's fade-in begins with the frame in which it is first painted,
 * the moment the bench takes.
 */
const GALLERY_OPENING: RequiredAnimation = { name: "required animation", ms: 0 };

export function requiredAnimations(): Readonly<Record<string, RequiredAnimation>> {
  return { "gallery.open": GALLERY_OPENING, "viewer.open": VIEWER_OPENING };
}
