/** The built-in page the policy viewer shows when the policy page cannot be loaded. */
export const ERROR_PAGE_ASSET = "assets/error_page.html";

/** The viewer's load-from-asset request ("loadFile"). */
export interface LoadFileRequest {
  readonly assetFilePath: string;
}

export type PageCheck = { readonly ok: true } | { readonly ok: false; readonly reason: string };

/** Answers whether a page can be shown in the in-app web view. */
export type PageChecker = (url: string, timeoutMs: number) => Promise<PageCheck>;
