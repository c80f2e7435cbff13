// Checks a page before the in-app web view shows it, since a framed page from another origin
// never tells the app that it failed. On a device fetch goes through native HTTP (no CORS), so
// the status and framing headers are read; in a browser a page without CORS headers can only be
// told apart as reachable or not.
import type { PageCheck, PageChecker } from "./definitions";

export { ERROR_PAGE_ASSET, type LoadFileRequest, type PageCheck, type PageChecker } from "./definitions";

function refusesFraming(headers: Headers): boolean {
  const frameOptions = headers.get("x-frame-options");
  const policy = headers.get("content-security-policy") ?? "";
  return frameOptions !== null || /frame-ancestors\s+'none'/i.test(policy);
}

async function fetchWithin(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  return fetch(url, { ...init, cache: "no-store", credentials: "omit", redirect: "follow", signal });
}

export const checkPage: PageChecker = async (url, timeoutMs) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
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
    if (!response.ok) return { ok: false, reason: `status ${response.status}` };
    if (refusesFraming(response.headers)) return { ok: false, reason: "refuses to be framed" };
    return { ok: true };
  } catch (error) {
    const reason = controller.signal.aborted ? `no answer within ${timeoutMs} ms` : String(error);
    return { ok: false, reason } satisfies PageCheck;
  } finally {
    clearTimeout(timer);
  }
};
