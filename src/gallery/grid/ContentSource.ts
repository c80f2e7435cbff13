import type { GalleryContent, PhotoItem } from "../../core/config/types";

/** The result of one fetch. */
export interface ContentSourceResponse {
  readonly data: readonly PhotoItem[];
  /** What a paged source may send with a page; the asset source sends none. */
  readonly meta?: object;
}

/** Where a gallery's pictures come from; a paged source keeps its own position between fetches. */
export interface ContentSource {
  /** False for a source whose first answer holds every picture: it has no next page. */
  readonly paged: boolean;
  fetch(): Promise<ContentSourceResponse>;
  /** The first answer, when the source holds it already, so a screen can open with it. */
  atHand?(): ContentSourceResponse | undefined;
}

/** Serves a gallery's built-in pictures: always the whole list, and the configuration's own list. */
export class AssetContentSource implements ContentSource {
  readonly paged = false;

  constructor(readonly content: GalleryContent) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve({ data: this.content });
  }

  atHand(): ContentSourceResponse {
    return { data: this.content };
  }
}
