/*
 * Checks the order in which the navigation hub asks its listeners, tells them, and performs the
 * navigation. Recording listeners append to one shared log, so a single array shows the calls of
 * the listeners and the final push in sequence. A listener may also take the navigation over and
 * keep the continuation, which the test then runs by hand.
 */
import { describe, expect, it } from "vitest";
import type { ScreenConfig } from "../core/config/types";
import { type Continuation, NavigationHub, type NavigationListener } from "./NavigationHub";

const target = { route: "/photogallery_x" } as ScreenConfig;

function recorder(log: string[], name: string, takeOver = false) {
  let held: Continuation | undefined;
  const listener: NavigationListener = {
    offer(screen, continuation) {
      log.push(`${name}.offer ${screen.route}`);
      // The continuation is kept only when taking over; otherwise `run` finds nothing held and
      // does nothing.
      if (takeOver) held = continuation;
      return takeOver;
    },
    beforeNavigation(screen) {
      log.push(`${name}.before ${screen.route}`);
    },
  };
  return { listener, run: () => held?.() };
}

function hubWith(...listeners: NavigationListener[]): NavigationHub {
  const hub = new NavigationHub();
  // The order of the arguments is the order of the offers, which the expected logs rely on.
  for (const l of listeners) hub.addListener(l);
  return hub;
}

describe("NavigationHub", () => {
  it("offers to every listener in order, tells all before navigating when nobody takes over", () => {
    const log: string[] = [];
    const hub = hubWith(recorder(log, "a").listener, recorder(log, "b").listener);
    hub.navigate(target, () => log.push("push"));
    expect(log).toEqual([
      "a.offer /photogallery_x",
      "b.offer /photogallery_x",
      "a.before /photogallery_x",
      "b.before /photogallery_x",
      "push",
    ]);
  });

  it("delays the screen until the taking listener runs the continuation; later listeners are still asked", () => {
    const log: string[] = [];
    const taker = recorder(log, "ads", true);
    // The taker stands in the middle, so the log shows that the listener after it is still offered
    // the navigation.
    const hub = hubWith(recorder(log, "usage").listener, taker.listener, recorder(log, "banner").listener);
    hub.navigate(target, () => log.push("push"));
    expect(log).toEqual([
      "usage.offer /photogallery_x",
      "ads.offer /photogallery_x",
      "banner.offer /photogallery_x",
    ]);
    taker.run();
    // The first three log entries are the offers, so the slice holds just what running the
    // continuation added.
    expect(log.slice(3)).toEqual([
      "usage.before /photogallery_x",
      "ads.before /photogallery_x",
      "banner.before /photogallery_x",
      "push",
    ]);
  });

  it("opens the screen once when two listeners take over and both run the continuation", () => {
    const log: string[] = [];
    const first = recorder(log, "a", true);
    const second = recorder(log, "b", true);
    const hub = hubWith(first.listener, second.listener);
    let pushes = 0;
    hub.navigate(target, () => pushes++);
    first.run();
    second.run();
    // Both listeners hold the same continuation, whose flag is set by the first run, so neither
    // the second listener nor a repeat by the first pushes again.
    first.run();
    expect(pushes).toBe(1);
  });
});
