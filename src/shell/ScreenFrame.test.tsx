import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigationTypeOf } from "../core/config/navigationType";
import type { GalleryScreenConfig, NavigationType, ScreenConfig } from "../core/config/types";
import { getDashboardTheme } from "../core/theme";
import { galleryScreen, tinyAppConfig, topBarAction } from "../testing/configs";
import { renderWithApp } from "../testing/renderWithApp";
import { testServices } from "../testing/services";
import type { AppServices } from "./AppServices";
import { NavigationHub } from "./NavigationHub";
import type { NavigatorController } from "./NavigatorController";
import { ScreenFrame } from "./ScreenFrame";
import topBarStyles from "./TopBar.module.css";

/** How long a test waits for the overflow menu or the drawer, whose code loads when first opened. */
const LOADED_MS = 10_000;

/** A gallery frame with one action, to "/two", and a banner placement. */
function screenConfig(overrides: Partial<GalleryScreenConfig>): GalleryScreenConfig {
  // Overrides are spread last, so a test's value replaces a default whole: passing topBarActions
  // drops the "About" action rather than adding to it.
  return galleryScreen({
    topBarActions: [topBarAction("/two", "About")],
    showBanner: true,
    bannerPlacements: ["adMobBanner"],
    ...overrides,
  });
}

/**
 * The same objects serve as drawer entries and as configs of the routed frames, so the rating test
 * can compare a recorded call with this one.
 */
const two = screenConfig({ route: "/two", title: "Dos" });
const three = screenConfig({ route: "/three", title: "Tres" });

const appConfig = () =>
  tinyAppConfig({
    drawer: {
      entries: [
        { kind: "screen", screen: two, enabled: true, selected: false },
        { kind: "divider", height: 10, thickness: 1, indent: 15 },
        { kind: "screen", screen: three, enabled: true, selected: false },
      ],
      headerTitle: "Prueba",
      headerSubtitle: "",
      showHeader: true,
      headerImage: { path: "header.jpg" },
    },
  });

/** A rating prompt's readiness that the test sets. */
function readySource() {
  // Has the subscribe and getSnapshot pair that the frame reads through useSyncExternalStore, and
  // starts out not ready.
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    getSnapshot: () => ready,
    markReady() {
      // The flag must change before the listeners run, because each one reads the snapshot again
      // and would otherwise still see false and skip the render.
      ready = true;
      for (const listener of listeners) listener();
    },
  };
}

interface Harness {
  readonly navigator: NavigatorController;
  readonly services: AppServices;
  readonly hub: NavigationHub;
}

/** The frame of `config` as the first route, with "/two", "/three" and "/about" in the table. */
function renderFrame(
  config: ScreenConfig,
  options: { banner?: ReactNode; below?: boolean; ratingReady?: AppServices["ratingReady"] } = {},
): Harness {
  const hub = new NavigationHub();
  // The hub is the instance returned to the test, so listeners added there see the drawer's
  // navigation. Without a banner option the spy gives null, which leaves the slot undrawn.
  const services = testServices({
    hub,
    banner: vi.fn(() => options.banner ?? null),
    checkRating: vi.fn(),
    ratingReady: options.ratingReady,
  });
  // A Map keeps the last value for a repeated key, so a config whose route is "/two" or "/three"
  // would be replaced by the fixed frame below.
  const routes = new Map<string, () => ReactNode>([
    [config.route, () => <ScreenFrame config={config} body={<p>cuerpo</p>} />],
    ["/two", () => <ScreenFrame config={two} body={<p>dos</p>} />],
    ["/three", () => <ScreenFrame config={three} body={<p>tres</p>} />],
    ["/about", () => <p>acerca</p>],
    ["/base", () => <p>base</p>],
  ]);
  // With `below`, the stack starts as "/base" with the config's route pushed on top, so the frame
  // can pop; without it the frame is the only route.
  const { navigator } = renderWithApp({
    routes,
    initialRoute: options.below ? "/base" : config.route,
    pushed: options.below ? [config.route] : [],
    config: appConfig(),
    services,
  });
  return { navigator, services, hub };
}

// Unmounts each test's tree, so queries on the shared screen don't find bars or drawers from an
// earlier test.
afterEach(cleanup);

/**
 * Bottom of the stack first, the shown route last.
 */
const names = (navigator: NavigatorController) => navigator.stack.map((entry) => entry.name);
/** The bar's buttons by label, leaving out the search action, which search owns. */
const barButtons = () =>
  within(screen.getByTestId("top-bar"))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label"))
    .filter((label) => label !== "Open search");

describe("top bar leading control", () => {
  it.each<[NavigationType, boolean, string | null]>([
    ["drawer", false, "Open navigation menu"],
    ["drawer", true, "Open navigation menu"],
    ["backButton", true, "Back"],
    [navigationTypeOf("null"), true, "Back"],
    [navigationTypeOf("anything"), true, "Back"],
    ["backButton", false, null],
    ["none", true, null],
  ])("navigation type %j with a route below: %s shows %s", (navigationType, below, label) => {
    renderFrame(screenConfig({ navigationType }), { below });
    // Comparing the whole list also proves absence: a null label means "About" is the bar's only
    // button, with no leading control before it.
    expect(barButtons()).toEqual(label ? [label, "About"] : ["About"]);
  });

  it("back pops the screen", () => {
    const { navigator } = renderFrame(screenConfig({}), { below: true });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(names(navigator)).toEqual(["/base"]);
  });
});

describe("top bar actions", () => {
  // Routes alternate from "/two", so "Acción 1" (i = 0) opens "/two" and "Acción 4" (i = 3) opens
  // "/three".
  const actions = (count: number) =>
    Array.from({ length: count }, (_, i) => topBarAction(i % 2 ? "/three" : "/two", `Acción ${i + 1}`));

  // Three is the last count shown wholly as buttons. At four, only the first two stay and the rest
  // move to the menu, so the bar never holds more than three buttons here.
  it.each([
    [1, ["Acción 1"], []],
    [3, ["Acción 1", "Acción 2", "Acción 3"], []],
    [4, ["Acción 1", "Acción 2", "More options"], ["Acción 3", "Acción 4"]],
    [5, ["Acción 1", "Acción 2", "More options"], ["Acción 3", "Acción 4", "Acción 5"]],
  ])("%i actions: buttons %j, menu %j", async (count, buttons, menu) => {
    renderFrame(screenConfig({ topBarActions: actions(count) }));
    const bar = screen.getByTestId("top-bar");
    expect(barButtons()).toEqual(buttons);
    // Up to three actions there is no "More options" button, and looking for it would throw.
    if (menu.length === 0) return;
    fireEvent.click(within(bar).getByRole("button", { name: "More options" }));
    // The menu's code comes at its first opening: on a busy machine, it can take over a second.
    const items = await screen.findAllByRole("menuitem", {}, { timeout: LOADED_MS });
    expect(items.map((item) => item.textContent)).toEqual(menu);
  });

  it("an action button and a menu entry push their route directly, not through the hub", async () => {
    const { navigator, hub } = renderFrame(screenConfig({ topBarActions: actions(4) }));
    // Declines every navigation, so it would not block one; it only records whether the hub was
    // asked.
    const offer = vi.fn(() => false);
    hub.addListener({ offer, beforeNavigation: vi.fn() });
    fireEvent.click(screen.getByRole("button", { name: "Acción 1" }));
    expect(names(navigator)).toEqual(["/one", "/two"]);
    // Returns to the first frame, so the menu entry is pushed onto "/one" and not on top of
    // "/two".
    act(() => navigator.pop());
    fireEvent.click(within(screen.getByTestId("top-bar")).getByRole("button", { name: "More options" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Acción 4" }, { timeout: LOADED_MS }));
    expect(names(navigator)).toEqual(["/one", "/three"]);
    expect(offer).not.toHaveBeenCalled();
  });

  it("casts a shadow only when the bar colour is opaque", () => {
    // The screen's own theme takes precedence over the app's when the bar decides on its shadow.
    renderFrame(screenConfig({ theme: getDashboardTheme() }));
    expect(screen.getByTestId("top-bar").classList).toContain(topBarStyles.elevated);
  });
});

describe("banner slot", () => {
  it("shows the banner the services give for the screen", () => {
    const config = screenConfig({});
    const { services } = renderFrame(config, { banner: <span>anuncio</span> });
    expect(within(screen.getByTestId("banner-slot")).getByText("anuncio")).toBeTruthy();
    expect(services.banner).toHaveBeenCalledWith(config);
  });

  it("stays empty when the screen shows no banner, even with banners available", () => {
    const { services } = renderFrame(screenConfig({ showBanner: false }), { banner: <span>anuncio</span> });
    expect(screen.queryByTestId("banner-slot")).toBeNull();
    // The showBanner flag is tested before the service is called, so a screen without banners
    // never asks for one.
    expect(services.banner).not.toHaveBeenCalled();
  });

  it("stays empty when the banner manager gives none", () => {
    renderFrame(screenConfig({}));
    expect(screen.queryByTestId("banner-slot")).toBeNull();
  });
});

describe("rating check", () => {
  it("runs after the frame is painted, once per time the screen is shown", async () => {
    // Only the frame functions are faked; timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const config = screenConfig({});
      const { services, navigator } = renderFrame(config);
      // Nothing during the build itself.
      expect(services.checkRating).not.toHaveBeenCalled();
      // The check is two frames deep: the first callback only requests the second, and that one
      // calls checkRating.
      await act(async () => vi.advanceTimersToNextFrame());
      await act(async () => vi.advanceTimersToNextFrame());
      expect(services.checkRating).toHaveBeenCalledTimes(1);
      expect(services.checkRating).toHaveBeenCalledWith(config);
      await act(async () => vi.advanceTimersToNextFrame());
      expect(services.checkRating).toHaveBeenCalledTimes(1);

      // Covered by another screen and shown again.
      act(() => navigator.push("/about"));
      // Being covered ends the effect's run, and coming back on top starts a new one, which again
      // needs two frames before the second call.
      await act(async () => vi.advanceTimersToNextFrame());
      act(() => navigator.pop());
      await act(async () => vi.advanceTimersToNextFrame());
      await act(async () => vi.advanceTimersToNextFrame());
      expect(services.checkRating).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on frames that nobody
      // advances.
      vi.useRealTimers();
    }
  });

  it("runs again on the screen shown when the prompt becomes ready after the first paint", async () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const readiness = readySource();
      const { services, navigator } = renderFrame(screenConfig({}), { ratingReady: readiness });
      act(() => navigator.push("/two"));
      // One frame more than a check needs, so any call made too early is already counted in
      // `before`.
      for (let frame = 0; frame < 3; frame++) await act(async () => vi.advanceTimersToNextFrame());
      // This array keeps growing as the spy is called, so slicing it from `before` later gives
      // just the calls made after readiness.
      const calls = vi.mocked(services.checkRating).mock.calls;
      const before = calls.length;
      act(() => readiness.markReady());
      await act(async () => vi.advanceTimersToNextFrame());
      await act(async () => vi.advanceTimersToNextFrame());
      // Only the screen on top asks; the covered one stays quiet.
      expect(calls.slice(before)).toEqual([[two]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("side drawer", () => {
  const openDrawer = () => fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));

  it("exists only for navigation type drawer", () => {
    renderFrame(screenConfig({ navigationType: "backButton" }), { below: true });
    expect(screen.queryByLabelText("Navigation menu")).toBeNull();
  });

  it("lists its entries; an entry goes through the hub, closes the drawer and then pushes", async () => {
    const { navigator, hub } = renderFrame(screenConfig({ navigationType: "drawer" }));
    // Keeps the continuation that the hub offers. Returning true takes the navigation over,
    // leaving the test to decide when it proceeds.
    let held: (() => void) | undefined;
    hub.addListener({
      offer: (_target, continuation) => {
        held = continuation;
        return true;
      },
      beforeNavigation: vi.fn(),
    });
    openDrawer();
    const drawer = await screen.findByLabelText("Navigation menu", {}, { timeout: LOADED_MS });
    // Everything but letters and spaces is stripped from the button texts before comparing. The
    // divider between the two screens adds no button.
    expect(
      within(drawer)
        .getAllByRole("button")
        .map((b) => b.textContent?.replace(/[^\p{L} ]/gu, "")),
    ).toEqual(["Dos", "Tres", "About"]);
    fireEvent.click(within(drawer).getByRole("button", { name: "Tres" }));
    // Taken over by the listener: nothing happens until it runs the continuation.
    expect(names(navigator)).toEqual(["/one"]);
    expect(screen.getByLabelText("Navigation menu")).toBeTruthy();
    // The continuation closes the drawer and then pushes the route, which is why neither had
    // happened before this call.
    act(() => held?.());
    expect(names(navigator)).toEqual(["/one", "/three"]);
  });

  it("the About entry closes the drawer and pushes /about without the hub", async () => {
    const { navigator, hub } = renderFrame(screenConfig({ navigationType: "drawer" }));
    const offer = vi.fn(() => false);
    hub.addListener({ offer, beforeNavigation: vi.fn() });
    openDrawer();
    fireEvent.click(
      within(await screen.findByLabelText("Navigation menu", {}, { timeout: LOADED_MS })).getByRole(
        "button",
        { name: "About" },
      ),
    );
    expect(names(navigator)).toEqual(["/one", "/about"]);
    expect(offer).not.toHaveBeenCalled();
  });

  it("takes the first back press by closing", () => {
    const { navigator } = renderFrame(screenConfig({ navigationType: "drawer" }), { below: true });
    // No wait for the drawer's code is needed: the back interceptor depends on the open state
    // alone, which the click sets at once.
    openDrawer();
    act(() => {
      navigator.back();
    });
    expect(names(navigator)).toEqual(["/base", "/one"]);
    // A separate act lets the closed state render first, which switches the interceptor off, so
    // this press reaches the stack and pops "/one".
    act(() => {
      navigator.back();
    });
    expect(names(navigator)).toEqual(["/base"]);
  });
});
