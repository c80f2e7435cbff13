/*
 * Joins the gallery list read from disk with the picture records imported from the app's generated
 * module, matching them by gallery id. Asset paths become root-relative URLs, and the galleries
 * are split by title into one featured entry and the carousel. The result is plain data that both
 * the floor page and the scenarios work from.
 */
import { readFileSync } from "node:fs";
import { GALLERY_PICTURES, SITE_PICTURES } from "../src/catalog/content/pictures.generated";

export interface BenchPicture {
  /** Web paths, as the browser requests them. */
  readonly full: string;
  readonly thumbnail: string;
  readonly alt: string;
  readonly title: string;
  readonly width: number;
  readonly height: number;
}

export interface BenchGallery {
  readonly id: string;
  readonly title: string;
  readonly pictures: readonly BenchPicture[];
}

export interface BenchCatalog {
  readonly galleries: readonly BenchGallery[];
  /** The gallery shown as the big card on the dashboard; the others are the carousel. */
  readonly featured: BenchGallery | undefined;
  readonly carousel: readonly BenchGallery[];
  readonly cards: Readonly<Record<string, string>>;
  readonly background: string;
  readonly linkCard: string;
}

/**
 * Compared exactly with the name in phrases.json. If nothing matches, `featured` is undefined,
 * that gallery moves to the carousel and composePass reports its figures as not measurable.
 */
const FEATURED_TITLE = "Un regalo para ti";

/**
 * Expects a path without a leading slash: "a/b.webp" gives "/a/b.webp".
 */
const web = (assetPath: string) => `/${assetPath}`;

/** The same records the app compiles in, as the pages request them. */
export function loadCatalog(root: string): BenchCatalog {
  const phrases = JSON.parse(readFileSync(`${root}/src/catalog/content/phrases.json`, "utf8")) as {
    galleries: { id: string; name: string }[];
  };
  // Keeps the order of phrases.json; a gallery without picture records stays, with an empty list.
  const galleries = phrases.galleries.map(
    (gallery): BenchGallery => ({
      id: gallery.id,
      title: gallery.name,
      pictures: (GALLERY_PICTURES[gallery.id] ?? []).map((picture) => ({
        full: web(picture.path),
        thumbnail: web(picture.thumbnail),
        alt: picture.alt,
        title: picture.title,
        width: picture.width,
        height: picture.height,
      })),
    }),
  );
  const cards: Record<string, string> = {};
  for (const [id, picture] of Object.entries(SITE_PICTURES.cards)) cards[id] = web(picture.path);
  return {
    galleries,
    featured: galleries.find((gallery) => gallery.title === FEATURED_TITLE),
    carousel: galleries.filter((gallery) => gallery.title !== FEATURED_TITLE),
    cards,
    background: web(SITE_PICTURES.dashboardBackground.path),
    linkCard: web(SITE_PICTURES.linkCard.path),
  };
}
