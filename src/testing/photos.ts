/*
 * Makes numbered picture records whose path, title and file name all follow from one number.
 */
import type { PhotoItem } from "../core/config/types";

/** A small gallery: n pictures titled "IMG 1" upwards. */
export function photos(n: number, from = 1): PhotoItem[] {
  // Counts on from the start: photos(3, 5) gives IMG 5, IMG 6 and IMG 7.
  return Array.from({ length: n }, (_, i) => photo(from + i));
}

export function photo(number: number): PhotoItem {
  return {
    image: { path: `downloaded_assets/g/file_${number}.jpg`, width: 1080, height: 1920 },
    title: `IMG ${number}`,
    description: "",
    fileName: `IMG ${number}.jpg`,
  };
}
