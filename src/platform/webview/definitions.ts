/** The built-in page the policy viewer shows when the policy page cannot be loaded. */
export const ERROR_PAGE_ASSET = "assets/error_page.html";

/** The viewer's load-from-asset request ("loadFile"). */
export interface LoadFileRequest {
  readonly assetFilePath: string;
}

/**
 * What is known about a page that cannot be shown: the device has no connection, or the page did
 * not load for some other reason (an error status, a refusal to be framed, no answer in time).
 */
export type PageFailure = "offline" | "unavailable";

export type PageCheck =
  { readonly ok: true } | { readonly ok: false; readonly failure: PageFailure; readonly reason: string };

/** Answers whether a page can be shown in the in-app web view. */
export type PageChecker = (url: string, timeoutMs: number) => Promise<PageCheck>;
