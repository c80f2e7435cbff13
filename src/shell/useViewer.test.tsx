/*
 * Checks that a screen's viewer passes one opening at a time to its slot, and takes another once
 * the first has resolved or failed. A bare screen hands the hook's result to the test, and the
 * slot's promises stay pending until the test settles them.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PictureKey } from "../core/config/pictureKey";
import { renderWithApp } from "../testing/renderWithApp";
import { testServices } from "../testing/services";
import { useViewer } from "./useViewer";
import type { ViewerSlot } from "./viewerSlot";

const request = { keys: ["a" as PictureKey], at: "a" as PictureKey, thumbnailOf: () => null };

/** A screen that hands its viewer out. */
function Screen({ onViewer }: { onViewer: (viewer: ReturnType<typeof useViewer>) => void }) {
  onViewer(useViewer());
  return null;
}

/** That screen, over a slot whose openings the test settles one by one. */
function harness() {
  // One entry per call of the slot's open, in call order, so the first entry settles the first
  // opening.
  const settles: { resolve(): void; reject(error: Error): void }[] = [];
  const slot: ViewerSlot = {
    open: vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settles.push({ resolve, reject });
        }),
    ),
    prefetch: () => {},
  };
  let viewer: ReturnType<typeof useViewer> | undefined;
  renderWithApp({
    routes: new Map([["/", () => <Screen onViewer={(given) => (viewer = given)} />]]),
    initialRoute: "/",
    services: testServices({ viewer: slot }),
  });
  if (!viewer) throw new Error("the screen did not render");
  return { viewer, slot, settles };
}

describe("a screen's viewer", () => {
  it("opens once for taps that come while an opening is under way, and again once it is done", async () => {
    const { viewer, slot, settles } = harness();
    const first = viewer.open(request);
    // Awaited while the first opening is still pending: the ignored tap has to resolve by itself,
    // or the test would hang here.
    await viewer.open(request);
    expect(slot.open).toHaveBeenCalledTimes(1);
    // Settling inside act lets React apply any updates this causes before the next opening.
    await act(async () => {
      settles[0]?.resolve();
      await first;
    });
    // Nothing settles this opening, so it is not awaited.
    void viewer.open(request);
    expect(slot.open).toHaveBeenCalledTimes(2);
  });

  it("opens again after an opening whose code could not be fetched", async () => {
    const { viewer, slot, settles } = harness();
    const first = viewer.open(request);
    settles[0]?.reject(new Error("offline"));
    // The failure has to reach the caller, and is awaited before the next opening is tried.
    await expect(first).rejects.toThrow("offline");
    void viewer.open(request);
    expect(slot.open).toHaveBeenCalledTimes(2);
  });
});
