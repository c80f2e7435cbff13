import type { NavigationType } from "./types";

const KNOWN: ReadonlySet<string> = new Set<NavigationType>(["drawer", "backButton", "none"]);

/**
 * A screen's navigation type from the builder's text. The builder writes other texts too (the
 * About screen's "null"); every one of them behaves like "backButton".
 */
export function navigationTypeOf(text: string): NavigationType {
  return KNOWN.has(text) ? (text as NavigationType) : "backButton";
}
