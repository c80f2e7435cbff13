// Checks a page before the in-app web view shows it, since a framed page from another origin
// never tells the app that it failed. On a device fetch goes through native HTTP (no CORS), so
// the status and framing headers are read; in a browser a page without CORS headers can only be
// told apart as reachable or not. When it cannot be reached, the connectivity status tells
// whether the device is offline.
import { Network } from "@capacitor/network";
import type { PageCheck, PageChecker, PageFailure } from "./definitions";

export {
  ERROR_PAGE_ASSET,
  type LoadFileRequest,
  type PageCheck,
  type PageChecker,
  type PageFailure,
} from "./definitions";

function refusesFraming(headers: Headers): boolean {
  const frameOptions = headers.get("x-frame-options");
  const policy = headers.get("content-security-policy") ?? "";
  return frameOptions !== null || /frame-ancestors\s+'none'/i.test(policy);
}

async function fetchWithin(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  return fetch(url, { ...init, cache: "no-store", credentials: "omit", redirect: "follow", signal });
}

async function connected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // In a browser the plugin's code may itself be out of reach while offline.
    return navigator.onLine;
  }
}

/** A checker; `isConnected` tells an unreachable page on a device without connection apart. */
export function createPageChecker(isConnected: () => Promise<boolean> = connected): PageChecker {
  return async (url, timeoutMs) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const unavailable = (reason: string): PageCheck => ({ ok: false, failure: "unavailable", reason });
    try {
      let response: Response;
      try {
        response = await fetchWithin(url, { mode: "cors" }, controller.signal);
      } catch (error) {
        if (controller.signal.aborted) throw error;
        // Refused by CORS or not reachable at all: an opaque answer means the server is there.
        await fetchWithin(url, { mode: "no-cors" }, controller.signal);
        return { ok: true };
      }
      if (!response.ok) return unavailable(`status ${response.status}`);
      if (refusesFraming(response.headers)) return unavailable("refuses to be framed");
      return { ok: true };
    } catch (error) {
      const reason = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
      const failure: PageFailure = (await isConnected()) ? "unavailable" : "offline";
      return { ok: false, failure, reason };
    } finally {
      clearTimeout(timer);
    }
  };
}

export const checkPage: PageChecker = createPageChecker();
