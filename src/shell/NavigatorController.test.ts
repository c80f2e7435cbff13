/*
 * Checks the navigator's stack, its back handling and the way it mirrors itself into browser
 * history. Tests without a history look only at the stack and the observers; the others pass a
 * fake history and compare its entries and address after each back press. The rule behind the
 * entry counts is that the controller keeps at most one extra entry, however deep the stack is,
 * and adds it again after a back press only while there is something left to go back to.
 */
import { describe, expect, it, vi } from "vitest";
import { pictureKey } from "../core/config/pictureKey";
import { NavigatorController, UnknownRouteError } from "./NavigatorController";

function historyFake() {
  // One entry exists from the start, as for a loaded page, so a length of 2 means the controller's
  // extra entry is in place. Its address is empty until the constructor replaces it.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: "" }];
  const current = () => entries[entries.length - 1] as { state: unknown; url: string };
  return {
    entries,
    /** The address bar. */
    url: () => current().url,
    pushState: vi.fn((state: unknown, _unused: string, url?: string) => {
      entries.push({ state, url: url ?? current().url });
    }),
    replaceState: vi.fn((state: unknown, _unused: string, url?: string) => {
      // Replaces the top entry in place: the address changes but the count does not.
      entries[entries.length - 1] = { state, url: url ?? current().url };
    }),
    /** What the browser does on back: drop the top entry, then popstate fires. */
    back(nav: NavigatorController) {
      entries.pop();
      nav.onPopState();
    },
  };
}

/** A search bar's interceptor: handles back while open, and is removed once closed. */
function openSearch(nav: NavigatorController) {
  // The object exists before the interceptor is registered because the interceptor reads it;
  // `remove` is a placeholder until registration returns the real one.
  const search = { open: true, remove: () => {} };
  search.remove = nav.addBackInterceptor(nav.top.key, () => {
    // Once closed but not yet removed, it declines, so the back press goes on to pop the route.
    if (!search.open) return false;
    search.open = false;
    return true;
  });
  return search;
}

const routes = new Map([
  ["/home", () => "home"],
  ["/gallery", () => "gallery"],
  ["/about", () => "about"],
]);

describe("NavigatorController", () => {
  it("starts with the initial route only and cannot pop it", () => {
    const nav = new NavigatorController(routes, "/home");
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(nav.canPop).toBe(false);
    expect(nav.back()).toBe(false);
  });

  it("pushes named and unnamed routes and pops back down, telling observers", () => {
    const nav = new NavigatorController(routes, "/home");
    const events: string[] = [];
    // For a push, `previous` is the route just covered; for a pop, it is the one on top
    // afterwards.
    nav.addObserver((e) => events.push(`${e.action} ${e.route.name ?? "unnamed"} from ${e.previous?.name}`));
    nav.push("/gallery");
    nav.pushElement("viewer");
    expect(nav.top.element).toBe("viewer");
    nav.pop();
    nav.pop();
    expect(nav.stack.map((r) => r.name)).toEqual(["/home"]);
    expect(events).toEqual([
      "push /gallery from /home",
      "push unnamed from /gallery",
      "pop unnamed from /gallery",
      "pop /gallery from /home",
    ]);
  });

  it("throws for a route the table lacks", () => {
    const nav = new NavigatorController(routes, "/home");
    // The element is built before the stack is touched, so the throw leaves only the home route.
    expect(() => nav.push("/missing")).toThrow(UnknownRouteError);
    expect(nav.stack).toHaveLength(1);
  });

  it("lets the top route's newest interceptor handle back first", () => {
    const nav = new NavigatorController(routes, "/home");
    nav.push("/gallery");
    let searchOpen = true;
    nav.addBackInterceptor(nav.top.key, () => {
      if (!searchOpen) return false;
      searchOpen = false;
      return true;
    });
    expect(nav.back()).toBe(true);
    expect(nav.top.name).toBe("/gallery");
    expect(nav.back()).toBe(true);
    expect(nav.top.name).toBe("/home");
  });

  it("turns browser history back into a back press and keeps one entry to come back to", () => {
    const history = historyFake();
    const nav = new NavigatorController(routes, "/home", history);
    nav.push("/gallery");
    nav.push("/about");
    // The second push adds no history entry, since the first one already armed the controller: one
    // for the page and one extra, for three routes.
    expect(history.entries).toHaveLength(2);
    history.back(nav);
    expect(nav.top.name).toBe("/gallery");
    // The browser dropped the extra entry, /about was popped, and a new entry was pushed because
    // /gallery can still be popped.
    expect(history.entries).toHaveLength(2);
    history.back(nav);
    expect(nav.top.name).toBe("/home");
    // Only /home is left and it has no interceptor, so no entry is added and the next back would
    // leave the page.
    expect(history.entries).toHaveLength(1);
  });

  it("lets history back reach an interceptor of the bottom route, then leaves on the next back", () => {
    const history = historyFake();
    const nav = new NavigatorController(routes, "/home", history);
    let searchOpen = true;
    nav.addBackInterceptor(nav.top.key, () => {
      const handled = searchOpen;
      searchOpen = false;
      return handled;
    });
    // Registering on the top route is enough to add the extra entry, though the stack has a single
    // route.
    expect(history.entries).toHaveLength(2);
    history.back(nav);
    expect(searchOpen).toBe(false);
    // The interceptor handled the press and the stack did not shrink, so its presence does not
    // count as a reason to arm again.
    expect(history.entries).toHaveLength(1);
  });

  it("keeps the address of the gallery on screen when history back closes its search", () => {
    const history = historyFake();
    const nav = new NavigatorController(routes, "/home", history);
    nav.push("/gallery");
    const search = openSearch(nav);
    history.back(nav);
    // Removed after the back press, as the removal by a real screen comes with a later render.
    search.remove();
    expect(search.open).toBe(false);
    expect(nav.top.name).toBe("/gallery");
    // The browser fell back to the entry addressed #/home, but the gallery is still shown, so the
    // entry pushed anew must carry the gallery's address.
    expect(history.url()).toBe("#/gallery");
    history.back(nav);
    expect(nav.top.name).toBe("/home");
    expect(history.url()).toBe("#/home");
  });

  it("after history back from a result onto the search it came from, the next back closes the search", () => {
    const history = historyFake();
    const nav = new NavigatorController(routes, "/home", history);
    const search = openSearch(nav);
    nav.push("/gallery");
    history.back(nav);
    expect(nav.top.name).toBe("/home");
    // The pop uncovered /home, whose search interceptor is still registered, so the extra entry is
    // added again even though nothing can be popped.
    expect(history.entries).toHaveLength(2);
    history.back(nav);
    search.remove();
    expect(search.open).toBe(false);
    // Search is closed: no entry is left over, so the next back leaves the page.
    expect(history.entries).toHaveLength(1);
    expect(history.url()).toBe("#/home");
  });

  it("takes a gallery out from under the viewer it opened for a search: the next back shows the results", () => {
    const history = historyFake();
    const nav = new NavigatorController(routes, "/home", history);
    const search = openSearch(nav);
    const picture = pictureKey({ path: "downloaded_assets/g/file_1.jpg" });
    nav.push("/gallery", { openPicture: picture });
    const gallery = nav.top;
    expect(gallery.params).toEqual({ openPicture: picture });
    // The viewer has no name, so the address stays that of the gallery below it.
    nav.pushElement("viewer", { opaque: false });
    const events: string[] = [];
    nav.addObserver((e) => events.push(`${e.action} ${e.route.name} under ${e.previous?.element}`));

    expect(nav.remove(gallery.key)).toBe(true);
    expect(nav.stack.map((r) => r.element)).toEqual(["home", "viewer"]);
    // For a route taken out from below, `previous` is the route on top, here the viewer, not the
    // one beneath the removed route.
    expect(events).toEqual(["pop /gallery under viewer"]);
    // With the gallery gone, the topmost named route is /home, and the address follows it.
    expect(history.url()).toBe("#/home");
    // The key is no longer in the stack, so a second removal changes nothing and reports false.
    expect(nav.remove(gallery.key)).toBe(false);
    // The bottom route stays, and the top one is simply popped.
    expect(nav.remove(nav.stack[0]?.key ?? -1)).toBe(false);
    expect(nav.remove(nav.top.key)).toBe(true);
    expect(nav.top.name).toBe("/home");
    // The search it was opened from still takes the next back.
    history.back(nav);
    // The extra entry added when the search opened was never used up, so this back press still
    // reaches the interceptor, and the bottom route stays.
    expect(search.open).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });
});
