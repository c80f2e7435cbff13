// The fixed facts of the built-in catalog: folders, counts, missing title numbers, the first three and
// last pictures of each gallery and the site pictures. The phrase data must agree with them.

export interface GalleryRule {
  readonly id: string;
  readonly name: string;
  readonly count: number;
  readonly maxTitle: number;
  readonly missing: readonly number[];
  readonly card: string;
  /** [file, title] of the first three pictures in list order. */
  readonly first: readonly (readonly [string, string])[];
  readonly last: readonly [string, string];
}

export const GALLERY_RULES: readonly GalleryRule[] = [
  {
    id: "photogallery_1618960883_84b0e77c3b",
    name: "Frases inspiradoras",
    count: 27,
    maxTitle: 30,
    missing: [9, 10, 29],
    card: "file_1619908303064.jpg",
    first: [
      ["file_1619909584352.jpg", "IMG 1"],
      ["file_1619909584505.jpg", "IMG 2"],
      ["file_1619909584621.jpg", "IMG 3"],
    ],
    last: ["file_1619909737016.jpg", "IMG 30"],
  },
  {
    id: "photogallery_1618961480_cabfcbd374",
    name: "Frases de saludos",
    count: 39,
    maxTitle: 42,
    missing: [17, 29, 34],
    card: "file_1619910174893.jpg",
    first: [
      ["file_1619910108449.jpg", "IMG 12"],
      ["file_1619910108342.jpg", "IMG 11"],
      ["file_1619910108247.jpg", "IMG 10"],
    ],
    last: ["file_1619909941255.jpg", "IMG 30"],
  },
  {
    id: "photogallery_1618961486_c4c963b512",
    name: "Saludos y más",
    count: 30,
    maxTitle: 30,
    missing: [],
    card: "file_1619910328002.jpg",
    first: [
      ["file_1619910435303.jpg", "IMG 8"],
      ["file_1619910435196.jpg", "IMG 7"],
      ["file_1619910434474.jpg", "IMG 1"],
    ],
    last: ["file_1619910375168.jpg", "IMG 20"],
  },
  {
    id: "photogallery_1619381913_1672dd78e3",
    name: "Un regalo para ti",
    count: 45,
    maxTitle: 45,
    missing: [],
    card: "file_1619910821464.jpg",
    first: [
      ["file_1619910917793.jpg", "IMG 1"],
      ["file_1619910917928.jpg", "IMG 2"],
      ["file_1619910918129.jpg", "IMG 4"],
    ],
    last: ["file_1619910856841.jpg", "IMG 30"],
  },
];

export const ASSET_FOLDER = "downloaded_assets";
export const THUMBNAIL_FOLDER = "thumbnails";

export const SITE_PATHS = {
  drawerHeader: "downloaded_assets/file_1619906961658.jpg",
  dashboardBackground: "downloaded_assets/file_1619908084043.jpg",
  linkCard: "downloaded_assets/linkcard_1620058497_2afe495535/file_1620058587386.jpg",
} as const;

export const LINK_CARD_TEXT = "Descargue más APPS";
export const APP_TITLE = "Verbalia";

export const FILE_NAME_PATTERN = /^file_\d{13}\.jpg$/;
export const TITLE_PATTERN = /^IMG ([1-9]\d*)$/;

/** "photo", "gallery", then every title twice, in list order. */
export function galleryKeywords(titles: readonly string[]): string[] {
  return ["photo", "gallery", ...titles.flatMap((title) => [title, title])];
}

export function picturePath(galleryId: string, file: string): string {
  return `${ASSET_FOLDER}/${galleryId}/${file}`;
}

export function thumbnailPath(galleryId: string, file: string): string {
  return `${THUMBNAIL_FOLDER}/${galleryId}/${file.replace(/\.jpg$/, ".webp")}`;
}

export const MAX_PICTURE_BYTES = 250 * 1024;
export const MAX_THUMBNAIL_BYTES = 30 * 1024;
/** Thumbnail side: a third of a 360-wide phone at device pixel ratio 3. */
export const THUMBNAIL_SIZE = 360;
