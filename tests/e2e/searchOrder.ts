import { readFileSync } from "node:fs";
import Fuse from "fuse.js";
import { SEARCH_OPTIONS } from "../../src/search/searchScreens";

/** The galleries ordered by the matcher's score over their keyword texts, from the content records. */
export function galleriesByScore(query: string): string[] {
  const content = JSON.parse(readFileSync("src/catalog/content/phrases.json", "utf8")) as {
    galleries: { name: string; pictures: { title: string }[] }[];
  };
  const keys = content.galleries.map((gallery) =>
    ["photo", "gallery", ...gallery.pictures.flatMap((p) => [p.title, p.title])].join(" "),
  );
  return new Fuse(keys, SEARCH_OPTIONS)
    .search(query)
    .map((match) => content.galleries[match.refIndex]?.name ?? "");
}
