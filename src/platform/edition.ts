/**
 * Which edition this build is. The web edition (`vite build --mode web`) is the installable web
 * app: in a browser it uses the browser's own services and has no ads and no wallpaper. Every other
 * build runs the device plugins on a phone and the labelled stand-ins in a browser. Only
 * src/platform/ asks.
 *
 * Where the answer picks the module a plugin loads, the test is written out in place
 * (`import.meta.env.MODE === "web"`): Vite folds it inside each module before bundling, so the
 * other side is not built at all. An imported constant is folded too late for that, and the unused
 * side would still ship as a chunk that nothing loads.
 */
export const isWebEdition: boolean = import.meta.env.MODE === "web";
