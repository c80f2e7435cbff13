import { createHash } from "node:crypto";
import { resolve } from "node:path";
import type { OutputChunk } from "rolldown";
import { build } from "vite";

export interface InlineScript {
  readonly code: string;
  /** The page's policy source that lets this script, and no other inline one, run. */
  readonly policySource: string;
}

/** A module of src/ as one classic script to write into the page, with the hash the page's policy names it by. */
async function buildInlineScript(root: string, entry: string, name: string): Promise<InlineScript> {
  const output = await build({
    configFile: false,
    root,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: resolve(root, entry), formats: ["iife"], name },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ("output" in result ? result.output : []))
    .find((item): item is OutputChunk => item.type === "chunk");
  if (!chunk) throw new Error(`inline script: nothing was built from ${entry}`);
  // In the page, `</script` would end the element early.
  const code = chunk.code.trim().replace(/<\/script/gi, "<\\/script");
  const hash = createHash("sha256").update(code).digest("base64");
  return { code, policySource: `'sha256-${hash}'` };
}

export interface InlineScripts {
  /** The page's watch over its own entry (src/app/entryWatch.ts), first in the head. */
  readonly entryWatch: InlineScript;
  /** Gives the page the device's language, right after the watch (src/app/documentLanguage.ts). */
  readonly documentLanguage: InlineScript;
  /** Puts the first screen in the device's language into the page (src/app/firstScreenLanguage.ts). */
  readonly firstScreenLanguage: InlineScript;
}

export async function buildInlineScripts(root: string): Promise<InlineScripts> {
  const [entryWatch, documentLanguage, firstScreenLanguage] = await Promise.all([
    buildInlineScript(root, "src/app/entryWatch.ts", "verbaliaEntryWatch"),
    buildInlineScript(root, "src/app/documentLanguage.ts", "verbaliaDocumentLanguage"),
    buildInlineScript(root, "src/app/firstScreenLanguage.ts", "verbaliaFirstScreenLanguage"),
  ]);
  return { entryWatch, documentLanguage, firstScreenLanguage };
}
