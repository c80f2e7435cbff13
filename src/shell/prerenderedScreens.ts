// Screens besides the first that are pre-rendered at build time, one file per language. The page's
// entry shows one to answer a tap on its card before the app runs (app/earlyGallery.ts); the app
// shows one while the screen's own code and first render are on their way (app/PrerenderedStandIn).

/** On a card: the route it opens, whose screen is pre-rendered. */
export const PRERENDERED_ROUTE_ATTRIBUTE = "data-prerendered-route";

/** Where the pre-rendered screen of a route lies, relative to the page's base. */
export function prerenderedScreenFile(route: string, language: string): string {
  return `first-screen/${encodeURIComponent(route.replace(/^\//, ""))}.${language}.html`;
}

/** A screen's pre-rendered layer, parsed once its stylesheets are in. */
export interface PrerenderedLayer {
  /** A fresh copy of the layer (its `.route` element), to show. */
  copy(): HTMLElement;
  /** Whether the picture at `source` (as the layer names it) has come in. */
  pictureIn(source: string): boolean;
}

/** Layers asked for, by language and route; a failed one is asked for again next time. */
const layers = new Map<string, Promise<PrerenderedLayer>>();
/** The layers that are in, and styled. */
const readyLayers = new Map<string, PrerenderedLayer>();

/** Puts the stylesheets in the head; resolves once every one is in, and a failed one rejects. */
function stylesheetsIn(links: readonly HTMLLinkElement[], head: HTMLElement): Promise<unknown> {
  return Promise.all(
    links.map(
      (link) =>
        new Promise((resolve, reject) => {
          link.addEventListener("load", resolve, { once: true });
          link.addEventListener("error", () => reject(new Error(`${link.href} could not be loaded`)), {
            once: true,
          });
          head.append(link);
        }),
    ),
  );
}

/**
 * Fetches and parses the pre-rendered layer of `route` in `language` and puts its stylesheets in
 * the page's head; resolves once they are in. Asked for again, it is the same layer.
 */
export function prerenderedLayer(
  document: Document,
  base: string,
  route: string,
  language: string,
): Promise<PrerenderedLayer> {
  const key = `${language} ${route}`;
  const known = layers.get(key);
  if (known) return known;
  const asked = (async () => {
    const response = await fetch(`${base}${prerenderedScreenFile(route, language)}`);
    if (!response.ok) throw new Error(`the screen's layer could not be fetched (${response.status})`);
    const template = document.createElement("template");
    template.innerHTML = await response.text();
    const element = template.content.querySelector<HTMLElement>(".route");
    if (!element) throw new Error("the screen's layer is empty");
    await stylesheetsIn(
      [...template.content.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")],
      document.head,
    );
    // Its pictures are asked for now, so the copy shown finds them in the page's cache and its
    // images need no fetch of their own (the app's pictures are files it ships with).
    const pictures = new Map(
      [...element.querySelectorAll("img[src]")].map((image) => {
        const source = image.getAttribute("src") ?? "";
        const picture = new Image();
        picture.src = new URL(source, document.baseURI).href;
        return [source, picture] as const;
      }),
    );
    const layer = {
      copy: () => element.cloneNode(true) as HTMLElement,
      pictureIn: (source: string) => {
        const picture = pictures.get(source);
        return picture?.complete === true && picture.naturalWidth > 0;
      },
    };
    readyLayers.set(key, layer);
    return layer;
  })();
  layers.set(key, asked);
  asked.catch(() => {
    if (layers.get(key) === asked) layers.delete(key);
  });
  return asked;
}

/** The layer of `route` in `language`, if it has been fetched and styled already. */
export function readyPrerenderedLayer(route: string, language: string): PrerenderedLayer | undefined {
  return readyLayers.get(`${language} ${route}`);
}
