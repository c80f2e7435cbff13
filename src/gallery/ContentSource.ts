import type { GalleryContent, PhotoItem } from "../core/config/types";

/** The result of one fetch. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly PhotoItem[],
    readonly meta?: object,
  ) {}

  toString(): string {
    const data = `[${this.data.map(describe).join(", ")}]`;
    const meta = this.meta === undefined ? "null" : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

function describe(item: PhotoItem): string {
  return `PhotoItem{image: ${item.image.path}, title: ${item.title}, description: ${item.description}, fileName: ${item.fileName}}`;
}

/** Where a gallery's pictures come from; a paged source keeps its own position between fetches. */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** Serves a gallery's built-in pictures: always the whole list, and the configuration's own list. */
export class AssetContentSource implements ContentSource {
  constructor(readonly content: GalleryContent) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(this.content));
  }
}
