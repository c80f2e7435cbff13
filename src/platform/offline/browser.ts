// The web edition's service worker (generated at build time, see tools/webEdition) precaches the
// whole app on the first visit. Where it cannot (no room left on the device), its install fails
// and leaves what it had copied so far: that is deleted, and the app is told.

/** The worker's caches: what it copies of the app is kept under names with this prefix. */
const PRECACHE_PREFIX = "workbox-precache";
/** Noted for the browser session once the app could not be kept, so a reload does not copy again. */
const COULD_NOT_KEEP = "verbalia.couldNotKeepOffline";

let started = false;

function noted(): boolean {
  try {
    return sessionStorage.getItem(COULD_NOT_KEEP) !== null;
  } catch {
    return false;
  }
}

function note(): void {
  try {
    sessionStorage.setItem(COULD_NOT_KEEP, "1");
  } catch {
    // Without session storage the next start tries again.
  }
}

async function dropPartialCopy(registration: ServiceWorkerRegistration): Promise<void> {
  for (const name of await caches.keys()) if (name.startsWith(PRECACHE_PREFIX)) await caches.delete(name);
  await registration.unregister();
}

export function keepForOffline(unavailable: () => void): void {
  if (started || !("serviceWorker" in navigator) || noted()) return;
  started = true;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).then(
    (registration) => {
      const watch = (worker: ServiceWorker | null) => {
        const check = () => {
          // A first install that failed: no version of the app is kept, only the partial copy.
          if (worker?.state !== "redundant" || registration.active || registration.waiting) return;
          worker.removeEventListener("statechange", check);
          note();
          // What the failed worker still holds is freed once the browser lets it go.
          void dropPartialCopy(registration).finally(unavailable);
        };
        worker?.addEventListener("statechange", check);
        check();
      };
      watch(registration.installing);
      registration.addEventListener("updatefound", () => watch(registration.installing));
    },
    (error: unknown) => console.warn("The app cannot be kept for offline use:", error),
  );
}
