/** Where a page that reloaded for a new build notes which build it reloaded from. */
const RELOADED_FROM = "verbalia.reloadedFrom";

/** The address of the chunk a failed import or preload names. */
function chunkAddress(reason: unknown, base: string): string | undefined {
  const message = reason instanceof Error ? reason.message : String(reason);
  const found = /(https?:\/\/\S+?|\/\S+?)\.(js|css)\b/.exec(message);
  return found ? new URL(`${found[1]}.${found[2]}`, base).href : undefined;
}

/** Whether the server no longer has the chunk: it answers 404, or a page in its place. */
async function chunkGone(address: string): Promise<boolean> {
  const response = await fetch(address, { cache: "no-store" });
  const type = response.headers.get("content-type") ?? "";
  return response.status === 404 || response.status === 410 || type.includes("text/html");
}

/**
 * A page loaded before a new version was deployed asks for chunks the server no longer has: they
 * answer 404, or the site's page in their place. One reload brings the new version. A page that
 * reloaded from this very build and still finds its chunks gone does not reload again: it shows
 * its failure with a retry, like any chunk that cannot be fetched, so it never loops. `build`
 * names the running build (the entry's own address, which changes with every build).
 */
export function reloadOnceForNewBuild(view: Window, build: string): void {
  view.addEventListener("vite:preloadError", (event) => {
    const address = chunkAddress((event as Event & { payload?: unknown }).payload, view.location.href);
    if (!address) return;
    chunkGone(address)
      .then((gone) => {
        if (!gone || view.sessionStorage.getItem(RELOADED_FROM) === build) return;
        view.sessionStorage.setItem(RELOADED_FROM, build);
        view.location.reload();
      })
      // Offline, or no session storage: no reload; the failure shows where it happened.
      .catch(() => {});
  });
}
