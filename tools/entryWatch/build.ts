import { createHash } from "node:crypto";
import { resolve } from "node:path";
import type { OutputChunk } from "rolldown";
import { build } from "vite";

export interface InlineScript {
  readonly code: string;
  /** The page's policy source that lets this script, and no other inline one, run. */
  readonly policySource: string;
}

/**
 * The page's watch over its own entry (src/app/entryWatch.ts) as one classic script to write
 * into the page, with the hash the page's policy names it by.
 */
export async function buildEntryWatch(root: string): Promise<InlineScript> {
  const output = await build({
    configFile: false,
    root,
    logLevel: "warn",
    build: {
      write: false,
      minify: true,
      target: "es2022",
      lib: { entry: resolve(root, "src/app/entryWatch.ts"), formats: ["iife"], name: "verbaliaEntryWatch" },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results
    .flatMap((result) => ("output" in result ? result.output : []))
    .find((item): item is OutputChunk => item.type === "chunk");
  if (!chunk) throw new Error("entry watch: no script was built");
  // In the page, `</script` would end the element early.
  const code = chunk.code.trim().replace(/<\/script/gi, "<\\/script");
  const hash = createHash("sha256").update(code).digest("base64");
  return { code, policySource: `'sha256-${hash}'` };
}
