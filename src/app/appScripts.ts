import { APP_CHUNKS_META } from "./firstScreenMarkup";

/**
 * Fetches the app's scripts named in the page (by the build) without running them, so that the
 * app's `import` only has to run them, at a moment the entry chooses. Resolves once each is in or
 * has failed (the `import` then says why). A page without the list (the dev server) resolves at once.
 */
export function appScriptsFetched(document: Document): Promise<unknown> {
  const names = document.querySelector<HTMLMetaElement>(`meta[name="${APP_CHUNKS_META}"]`)?.content ?? "";
  return Promise.all(
    names
      .split(" ")
      .filter(Boolean)
      .map(
        (href) =>
          new Promise((resolve) => {
            const link = document.createElement("link");
            link.rel = "modulepreload";
            link.href = href;
            link.addEventListener("load", resolve, { once: true });
            link.addEventListener("error", resolve, { once: true });
            document.head.append(link);
          }),
      ),
  );
}
