import { FETCH_AHEAD_META } from "./firstScreenMarkup";

/**
 * Fetches what the page names for later (by the build): the app's scripts, without running them,
 * so that the app's `import` only has to run them at a moment the entry chooses; and a gallery's
 * stylesheets, which a tap on a card needs before its gallery can show. Resolves once each is in
 * or has failed (whoever uses it then says why). A page without the list (the dev server)
 * resolves at once.
 */
export function fetchAhead(document: Document): Promise<unknown> {
  const names = document.querySelector<HTMLMetaElement>(`meta[name="${FETCH_AHEAD_META}"]`)?.content ?? "";
  return Promise.all(
    names
      .split(" ")
      .filter(Boolean)
      .map(
        (href) =>
          new Promise((resolve) => {
            const link = document.createElement("link");
            // A stylesheet goes to the cache only: preloaded, and unused for a while, it would be
            // warned about.
            link.rel = href.endsWith(".css") ? "prefetch" : "modulepreload";
            link.href = href;
            link.addEventListener("load", resolve, { once: true });
            link.addEventListener("error", resolve, { once: true });
            document.head.append(link);
          }),
      ),
  );
}
