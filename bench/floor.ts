/*
 * Turns the catalog into one HTML string in which every screen is already present and hidden by
 * CSS. Cards link to a gallery's grid section, tiles link to a figure in that gallery's viewer,
 * and the ids built here must match those links exactly, since the fragment is the only state.
 * Text from the catalog passes through `html` before it enters the markup.
 */
import type { BenchCatalog, BenchGallery } from "./catalog";

// The floor: one static page, no script of its own, that shows the same pictures as the app with
// the same sizes and the same accessible names, so the scenarios drive both with the same
// locators. Screens are sections switched by the URL fragment (:target), so a tap costs what the
// browser needs to show pictures and nothing more.

const html = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/**
 * A tile's fragment names a figure, not the viewer section around it, so `.viewer:has(:target)` is
 * what opens the viewer; `.screen:target` covers grids and search. A strip card is 15px narrower
 * than 47vw because its side margins add those 15px back: on a 400px viewport, 173 + 15 = 188.
 */
const STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; font-family: sans-serif; }
body { background: #b5daea; }
.bg { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; z-index: -1; }
.bar { height: 100px; display: flex; align-items: center; justify-content: space-between; padding: 0 16px;
  color: #fff; background: rgba(0, 0, 0, 0.2); }
.screen .bar { height: 56px; background: #333; }
.bar h1 { font-size: 20px; margin: 0; }
.bar a { color: #fff; }
h2 { font-size: 30px; margin: 0; padding: 10px; color: #fbf7f7; }
.strip { display: flex; overflow-x: auto; height: calc(47vw); }
.card { position: relative; display: block; border: 4px solid #070707; border-radius: 20px; overflow: hidden;
  color: #fbf7f7; font-weight: bold; font-size: 20px; text-decoration: none; background: #b5daea; }
.card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.card span { position: absolute; left: 15px; right: 15px; bottom: 15px; }
.strip .card { flex: 0 0 auto; width: calc(47vw - 15px); margin: 0 10px 0 5px; }
.big { margin: 5px 5px 0; aspect-ratio: 1; }
.wide { margin: 10px 5px 0; aspect-ratio: 2; }
.screen { display: none; position: fixed; inset: 0; overflow-y: auto; background: #fafafa; }
.screen:target, .viewer:has(:target) { display: block; }
.grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; }
.grid a { display: block; aspect-ratio: 1; }
.grid img { width: 100%; height: 100%; object-fit: cover; display: block; }
.viewer { background: #000; overflow: hidden; }
.pager { display: flex; height: 100%; overflow-x: auto; scroll-snap-type: x mandatory; }
.pager figure { flex: 0 0 100%; margin: 0; scroll-snap-align: center; scroll-snap-stop: always; }
.pager img { width: 100%; height: 100%; object-fit: contain; display: block; }
input { margin: 16px; font-size: 16px; width: calc(100% - 32px); }
`;

/**
 * `kind` is an extra class that sets the card's shape: "big" for the featured card, empty in the
 * strip, where `.strip .card` sizes it.
 */
function card(gallery: BenchGallery, picture: string, kind: string, eager: boolean): string {
  const loading = eager ? "" : ' loading="lazy"';
  return `<a class="card ${kind}" href="#g-${gallery.id}"><img src="${picture}" alt=""${loading}><span>${html(gallery.title)}</span></a>`;
}

/**
 * Returns two sibling sections, grid and viewer. Tile and slide share the picture's index, so the
 * third tile of gallery "x" links to "#v-x-2". Following it takes the target away from the grid,
 * which hides as the viewer shows.
 */
function gallerySection(gallery: BenchGallery): string {
  const tiles = gallery.pictures
    .map(
      (picture, index) =>
        `<a href="#v-${gallery.id}-${index}"><img src="${picture.thumbnail}" alt="${html(picture.alt)}" loading="lazy" decoding="async"></a>`,
    )
    .join("");
  // Lazy loading matters here: without it the browser would fetch every full picture with the
  // first screen, although the viewers are still hidden.
  const slides = gallery.pictures
    .map(
      (picture, index) =>
        `<figure id="v-${gallery.id}-${index}"><img src="${picture.full}" alt="${html(picture.alt)}" loading="lazy" decoding="async"></figure>`,
    )
    .join("");
  return `<section id="g-${gallery.id}" class="screen"><header class="bar"><h1>${html(gallery.title)}</h1></header><div class="grid">${tiles}</div></section>
<section class="screen viewer" role="dialog" aria-label="${html(gallery.title)}"><div class="pager">${slides}</div></section>`;
}

export function floorPage(catalog: BenchCatalog): string {
  // Cards are looked up by gallery id; one without a picture still gets its link and title, with
  // an empty `src`.
  const strip = catalog.carousel
    .map((gallery) => card(gallery, catalog.cards[gallery.id] ?? "", "", true))
    .join("");
  const featured = catalog.featured
    ? card(catalog.featured, catalog.cards[catalog.featured.id] ?? "", "big", true)
    : "";
  // Sections are made from `galleries`, not from the strip, so the featured card has its target
  // too. The wide card's "#" matches no section and opens no screen.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verbalia</title><style>${STYLE}</style></head>
<body>
<main><img class="bg" src="${catalog.background}" alt="">
<header class="bar"><h1>Verbalia</h1><a href="#search" role="button">Search</a></header>
<h2>Categorías</h2><div class="strip">${strip}</div>
<h2 style="color:#030202">Verbalia</h2>${featured}
<a class="card wide" href="#"><img src="${catalog.linkCard}" alt="" loading="lazy"><span>Descargue más APPS</span></a>
</main>
${catalog.galleries.map(gallerySection).join("\n")}
<section id="search" class="screen"><input type="search" placeholder="Search" aria-label="Search"></section>
</body></html>
`;
}
