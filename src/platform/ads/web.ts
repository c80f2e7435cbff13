// Browser stand-in: no ads SDK here, so an interstitial is a full-screen overlay plainly labelled
// as a test ad, and it emits the same events, in the same order, as the SDK would.
import { WebPlugin } from "@capacitor/core";
import type { AdEventArguments, AdEventName, AdSize, AdsBridgePlugin } from "./definitions";
import { adsKnobs } from "./knobs";

/**
 * Each bridge method records its call before doing anything else, so even a show that rejects
 * appears in knobs.calls. The outcome of a load comes later as a listener event, not through the
 * promise, which resolves at once.
 */
export class AdsBridgeWeb extends WebPlugin implements AdsBridgePlugin {
  readonly knobs = adsKnobs;
  /**
   * Ids that have loaded and not been shown since. Loading the same id twice leaves one entry, and
   * one show uses it up.
   */
  readonly #ready = new Set<number>();

  /**
   * The delay is read when load is called, but failLoads only when the timer fires: with the
   * default 500 ms, setting failLoads 200 ms after the call still fails that load.
   */
  async load(options: { id: number; adUnitId: string; nonPersonalizedAds: boolean }): Promise<void> {
    this.#record("load", options);
    setTimeout(() => {
      if (this.knobs.failLoads) {
        this.#interstitial(options.id, "failedToLoad", { code: 3, message: "No test ad (stand-in)" });
      } else {
        // Added before the event goes out, so a listener that asks isLoaded while handling
        // "loaded" gets true.
        this.#ready.add(options.id);
        this.#interstitial(options.id, "loaded", null);
      }
    }, this.knobs.loadDelayMs);
  }

  async setListener(options: { id: number }): Promise<void> {
    this.#record("setListener", options);
  }

  async isLoaded(options: { id: number }): Promise<{ value: boolean }> {
    this.#record("isLoaded", options);
    // Only null falls through to the set; a scripted false is kept, which || would replace with
    // the real answer.
    return { value: this.knobs.isLoadedAnswer ?? this.#ready.has(options.id) };
  }

  async show(options: { id: number }): Promise<void> {
    this.#record("show", options);
    // Thrown before the id is taken out of the set, so a rejected show opens no overlay, sends no
    // event and leaves the ad loaded.
    if (this.knobs.failShow) throw new Error("The test ad could not be shown");
    this.#ready.delete(options.id);
    // The callback runs on the click, after "opened" and "impression" have gone out below, so
    // "closed" comes last. neverClose is also read at that moment.
    showOverlay(() => {
      if (!this.knobs.neverClose) this.#interstitial(options.id, "closed", null);
    });
    this.#interstitial(options.id, "opened", null);
    this.#interstitial(options.id, "impression", null);
  }

  /**
   * Draws nothing and does not consult failLoads: the banner's "loaded" event follows after the
   * delay in either case.
   */
  async createBanner(options: {
    viewId: number;
    adUnitId: string;
    adSize: AdSize;
    nonPersonalizedAds: boolean;
  }): Promise<void> {
    this.#record("createBanner", options);
    setTimeout(() => {
      this.notifyListeners("bannerEvent", { viewId: options.viewId, event: "loaded", arguments: null });
    }, this.knobs.loadDelayMs);
  }

  async setBannerListener(options: { viewId: number }): Promise<void> {
    this.#record("setBannerListener", options);
  }

  async setBannerVisible(options: { viewId: number; visible: boolean }): Promise<void> {
    this.#record("setBannerVisible", options);
  }

  async removeBanner(options: { viewId: number }): Promise<void> {
    this.#record("removeBanner", options);
  }

  #record(method: string, options: unknown): void {
    this.knobs.calls.push({ method, options });
  }

  #interstitial(id: number, event: AdEventName, args: AdEventArguments): void {
    this.notifyListeners("interstitialEvent", { id, event, arguments: args });
  }
}

/** The test interstitial: plain DOM over everything, since it stands for a native window. */
function showOverlay(onClose: () => void): void {
  const overlay = document.createElement("div");
  overlay.setAttribute("role", "dialog");
  overlay.setAttribute("aria-modal", "true");
  overlay.setAttribute("aria-label", "Test ad");
  overlay.dataset.testid = "test-interstitial";
  // The z-index is the largest signed 32-bit integer, so no page layer can have a higher one.
  Object.assign(overlay.style, {
    position: "fixed",
    inset: "0",
    zIndex: "2147483647",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    background: "repeating-linear-gradient(45deg, #263238 0 24px, #2e3c43 24px 48px)",
    color: "#fff",
    font: "500 20px Roboto, sans-serif",
    textAlign: "center",
  });
  const label = document.createElement("div");
  label.textContent = "Test ad";
  Object.assign(label.style, { font: "700 32px Roboto, sans-serif", letterSpacing: "1px" });
  const note = document.createElement("div");
  note.textContent = "Interstitial stand-in: no real ad is shown in a browser";
  Object.assign(note.style, { font: "400 16px Roboto, sans-serif", maxWidth: "280px", opacity: "0.85" });
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "✕";
  close.setAttribute("aria-label", "Close test ad");
  Object.assign(close.style, {
    position: "absolute",
    top: "calc(12px + env(safe-area-inset-top))",
    right: "12px",
    width: "48px",
    height: "48px",
    borderRadius: "24px",
    border: "none",
    background: "rgba(255,255,255,0.9)",
    color: "#000",
    font: "700 22px Roboto, sans-serif",
    cursor: "pointer",
  });
  // The overlay leaves the page before onClose runs, so a "closed" listener finds it gone, and it
  // goes even when neverClose holds the event back.
  close.addEventListener("click", () => {
    overlay.remove();
    onClose();
  });
  overlay.append(label, note, close);
  document.body.append(overlay);
  // Focus must come after the append, because an element outside the document cannot take it.
  close.focus();
}

/**
 * The one stand-in, made as its module loads: the plugin asks for its implementation again on
 * every call until the first load is in, and each call must meet the same instance.
 */
export const adsBridgeStandIn = new AdsBridgeWeb();
