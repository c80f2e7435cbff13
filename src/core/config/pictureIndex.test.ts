/*
 * Checks the index on two levels: a small configuration with a picture repeated across galleries,
 * for lookup, order and duplicates, and the real catalog, for its total and the round trip from
 * picture to key and back.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../../catalog/appConfig";
import { galleryScreen, withScreens } from "../../testing/configs";
import { photo, photos } from "../../testing/photos";
import { pictureIndex } from "./pictureIndex";
import { type PictureKey, pictureKey } from "./pictureKey";

describe("the picture index", () => {
  // The second gallery holds picture 2 again, under another title: one picture, first place wins.
  const first = photos(3);
  // Same image, so the same key as `first[1]`; only the title differs, which lets the tests tell
  // which of the two was kept.
  const again = { ...photo(2), title: "IMG 2 again" };
  const config = withScreens([
    galleryScreen({ route: "/a", content: first }),
    galleryScreen({ route: "/b", content: [photo(9), again] }),
  ]);

  it.each([
    ["a picture of the first gallery", pictureKey(photo(1).image), first[0]],
    ["a picture of the second", pictureKey(photo(9).image), photo(9)],
    ["a picture of both, as the first has it", pictureKey(photo(2).image), first[1]],
    ["a path no picture has", "downloaded_assets/g/none.jpg" as PictureKey, undefined],
  ])("finds %s", (_name, key, expected) => {
    expect(pictureIndex(config).picture(key)).toEqual(expected);
  });

  it("lists every picture once, in screen-table and gallery order", () => {
    // "IMG 2 again" is missing because its key was taken by the first gallery, so four titles
    // remain of five entries.
    expect(pictureIndex(config).pictures.map((p) => p.title)).toEqual(["IMG 1", "IMG 2", "IMG 3", "IMG 9"]);
  });

  it("holds all 141 pictures of the catalog, each by its own key, built once", () => {
    const catalog = getAppConfig();
    const index = pictureIndex(catalog);
    expect(index.pictures).toHaveLength(141);
    expect(index.pictures.every((p) => index.picture(pictureKey(p.image)) === p)).toBe(true);
    // Identity matters here: the index is cached under the configuration object itself.
    expect(pictureIndex(catalog)).toBe(index);
  });
});
