import type { ReactNode } from "react";
import type { PictureKey } from "../core/config/pictureKey";
import { StateHolder } from "../state/StateHolder";

/** What a pushed route is asked to show once it is there. */
export interface RouteParams {
  /** A picture to open in the gallery's viewer (one found by search). */
  readonly openPicture?: PictureKey;
  /**
   * With openPicture: the outcome of a wallpaper request that a relaunch interrupted, for the
   * viewer to show; the viewer then returns to the gallery, as when opened from the grid.
   */
  readonly wallpaperOutcome?: Promise<string>;
}

export interface RouteEntry {
  readonly key: number;
  /** Route name from the route table; undefined for unnamed full-screen routes. */
  readonly name: string | undefined;
  readonly params: RouteParams;
  readonly element: ReactNode;
  /** An opaque route hides (and makes inert) the routes below it. */
  readonly opaque: boolean;
}

export interface NavigationEvent {
  readonly action: "push" | "pop";
  readonly route: RouteEntry;
  readonly previous: RouteEntry | undefined;
}

export type NavigationObserver = (event: NavigationEvent) => void;
/** Returns true when it handled the back press itself. */
export type BackInterceptor = () => boolean;

export class UnknownRouteError extends Error {
  override name = "UnknownRouteError";
}

interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
}

const ARMED = { verbaliaBack: true };
const NO_PARAMS: RouteParams = Object.freeze({});
/**
 * The app's navigator: a stack in which every route stays mounted, published as a holder's state.
 * While there is something to go back to, it keeps one extra browser history entry, so that
 * history back (and the Android back button) arrive as a back press instead of leaving the page.
 */
export class NavigatorController extends StateHolder<readonly RouteEntry[]> {
  #nextKey = 1;
  readonly #routes: ReadonlyMap<string, () => ReactNode>;
  readonly #observers: NavigationObserver[] = [];
  readonly #interceptors = new Map<number, BackInterceptor[]>();
  readonly #history: HistoryLike | undefined;
  #armed = false;

  constructor(routes: ReadonlyMap<string, () => ReactNode>, initialRoute: string, history?: HistoryLike) {
    super([]);
    this.#routes = routes;
    this.#history = history;
    this.emit([this.#entry(initialRoute, this.#build(initialRoute), true)]);
    history?.replaceState(null, "", `#${initialRoute}`);
  }

  get stack(): readonly RouteEntry[] {
    return this.state;
  }

  get top(): RouteEntry {
    return this.state[this.state.length - 1] as RouteEntry;
  }

  get canPop(): boolean {
    return this.state.length > 1;
  }

  addObserver(observer: NavigationObserver): void {
    this.#observers.push(observer);
  }

  /** Pushes a route of the table; a name the table lacks is a programming error. */
  push(name: string, params: RouteParams = NO_PARAMS): void {
    this.#push(this.#entry(name, this.#build(name), true, params));
  }

  /** Pushes an unnamed full-screen route (viewer, policy page). */
  pushElement(element: ReactNode, options: { opaque?: boolean } = {}): void {
    this.#push(this.#entry(undefined, element, options.opaque ?? true));
  }

  /** Pops the top route; the bottom route stays. Returns whether a route was popped. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.#popEntry();
    return true;
  }

  /**
   * Takes a route out of the stack wherever it is (a gallery under the viewer it opened for a
   * search, so that closing the viewer returns to the results). The bottom route stays.
   */
  remove(key: number): boolean {
    const index = this.state.findIndex((entry) => entry.key === key);
    if (index <= 0) return false;
    if (index === this.state.length - 1) return this.pop();
    const removed = this.state[index] as RouteEntry;
    this.emit(this.state.filter((entry) => entry !== removed));
    this.#interceptors.delete(key);
    this.#changed({ action: "pop", route: removed, previous: this.top });
    return true;
  }

  /**
   * A back press (back control, history back, Android back button): the top route's interceptors
   * first, newest first, then a pop. Returns false when there was nothing to pop.
   */
  back(): boolean {
    const interceptors = this.#interceptors.get(this.top.key) ?? [];
    for (const intercept of [...interceptors].reverse()) {
      if (intercept()) return true;
    }
    return this.pop();
  }

  addBackInterceptor(routeKey: number, interceptor: BackInterceptor): () => void {
    const list = this.#interceptors.get(routeKey) ?? [];
    list.push(interceptor);
    this.#interceptors.set(routeKey, list);
    // Even on the bottom route, history back must reach an interceptor (search open on the dashboard).
    if (routeKey === this.top.key) this.#arm({ forInterceptors: true });
    return () => {
      const current = this.#interceptors.get(routeKey);
      if (!current) return;
      const index = current.indexOf(interceptor);
      if (index >= 0) current.splice(index, 1);
    };
  }

  /** Wire to the window's popstate event: the browser has left our extra entry. */
  onPopState = (): void => {
    this.#armed = false;
    const depth = this.state.length;
    this.back();
    // After a pop, the route now on top may still hold an interceptor (search left open under a
    // result). One that has just handled back is closing: its removal comes with the next render.
    this.#arm({ forInterceptors: this.state.length < depth });
  };

  #build(name: string): ReactNode {
    const builder = this.#routes.get(name);
    if (!builder) throw new UnknownRouteError(`No route named "${name}" in the route table`);
    return builder();
  }

  #entry(name: string | undefined, element: ReactNode, opaque: boolean, params = NO_PARAMS): RouteEntry {
    return Object.freeze({ key: this.#nextKey++, name, params, element, opaque });
  }

  #arm({ forInterceptors = false } = {}): void {
    if (this.#armed || !this.#history) return;
    const intercepted = forInterceptors && (this.#interceptors.get(this.top.key)?.length ?? 0) > 0;
    if (!(this.canPop || intercepted)) return;
    // The new entry is where the browser stands now, so it carries the address of what is shown.
    this.#history.pushState(ARMED, "", this.#address());
    this.#armed = true;
  }

  /** The address of the screen shown: the topmost named route (the viewer has no name). */
  #address(): string | undefined {
    const named = this.state.findLast((entry) => entry.name);
    return named?.name ? `#${named.name}` : undefined;
  }

  #syncUrl(): void {
    const address = this.#address();
    if (address) this.#history?.replaceState(this.#armed ? ARMED : null, "", address);
  }

  #push(entry: RouteEntry): void {
    const previous = this.top;
    this.emit([...this.state, entry]);
    this.#arm();
    this.#changed({ action: "push", route: entry, previous });
  }

  #popEntry(): void {
    const popped = this.top;
    this.emit(this.state.slice(0, -1));
    this.#interceptors.delete(popped.key);
    this.#changed({ action: "pop", route: popped, previous: this.top });
  }

  /** After the new stack is published: the address follows it, then the observers hear of it. */
  #changed(event: NavigationEvent): void {
    this.#syncUrl();
    for (const observer of this.#observers) observer(event);
  }
}
