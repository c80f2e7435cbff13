import { mkdir, mkdtemp, rm } from "node:fs/promises";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { OutputBundle, OutputChunk } from "rolldown";
import { build, type Plugin, type ResolvedConfig } from "vite";
import {
  DRAWN_LANGUAGE_ATTRIBUTE,
  FETCH_AHEAD_META,
  FIRST_SCREEN_ATTRIBUTE,
  hiddenWhileUnspoken,
} from "../../src/app/firstScreenMarkup.ts";
import { prerenderedScreenFile } from "../../src/shell/prerenderedScreens.ts";
import type { InlineScript } from "../inlineScripts/build.ts";

export interface PrerenderOptions {
  /** Module that renders the first screen: exports `renderFirstScreen({ styleNonce })`. */
  readonly render: string;
  /** The app's module, which the page's entry loads once the first screen is painted. */
  readonly app: string;
  /** The gallery screen's module: its stylesheets go with each gallery's pre-rendered layer. */
  readonly gallery: string;
  /** The language whose rendering goes straight into #root: the app's own, most devices' language. */
  readonly ownLanguage: string;
  /** The inline script that puts the rendering in the device's language into #root. */
  readonly chooser: () => Promise<InlineScript>;
}

interface FirstScreen {
  /** The markup of #root, per language. */
  readonly html: Readonly<Record<string, string>>;
  /** Per gallery route and language: the gallery's layer, to go after the dashboard's. */
  readonly galleries: Readonly<Record<string, Readonly<Record<string, string>>>>;
  readonly head: string;
}

const ROOT = '<div id="root"></div>';

/** The build's style nonce, as the security-policy step wrote it into the page. */
function styleNonceOf(html: string): string {
  const nonce = /<meta name="style-nonce" content="([^"]*)"/.exec(html)?.[1];
  if (!nonce) throw new Error("pre-render: the page carries no style nonce");
  return nonce;
}

/** A module's chunk and every chunk it imports statically. */
function chunksOf(bundle: OutputBundle, module: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === "chunk");
  const main = chunks.find((chunk) => chunk.facadeModuleId === module);
  if (!main) throw new Error(`pre-render: no chunk for ${module}`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (found.includes(chunk)) return;
    found.push(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(main);
  return found;
}

/** Builds the render module for Node into a scratch folder, renders, and removes the folder. */
async function renderWith(config: ResolvedConfig, entry: string, styleNonce: string): Promise<FirstScreen> {
  // Inside the project, so the built module finds the packages it imports.
  const scratch = join(config.root, "node_modules", ".cache");
  await mkdir(scratch, { recursive: true });
  const outDir = await mkdtemp(join(scratch, "prerender-"));
  try {
    await build({
      configFile: config.configFile,
      mode: config.mode,
      root: config.root,
      logLevel: "warn",
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        rolldownOptions: { output: { entryFileNames: "render.mjs" } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, "render.mjs")).href)) as {
      renderFirstScreen(options: { styleNonce: string }): Promise<FirstScreen>;
    };
    return await module.renderFirstScreen({ styleNonce });
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** The stylesheets of the app's chunks: the pre-rendered markup needs them for its first paint. */
function appStylesheets(chunks: readonly OutputChunk[]): string[] {
  const sheets = new Set<string>();
  for (const chunk of chunks) for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
  return [...sheets];
}

/** The preload hints the renderer puts before a rendering's markup (its pictures). */
const PRELOADS = /^(?:<link rel="preload"[^>]*\/>)+/;

/**
 * The rendering in the app's own language inside #root, where the parser builds it with the page,
 * and each other one in a template after it, with the script that swaps in the device's language.
 * A template's content would be moved into the document only once that script runs, after the
 * stylesheets; the rendering in #root is ready when they are. The renderings' preload hints, the
 * same in each, go into the head: the browser looks for them ahead of the parser, but not inside a
 * template.
 */
function firstScreenMarkup(
  html: FirstScreen["html"],
  ownLanguage: string,
  chooser: InlineScript,
): { body: string; preloads: string } {
  const renderings = Object.entries(html);
  const preloads = renderings.map(([, markup]) => PRELOADS.exec(markup)?.[0] ?? "");
  if (new Set(preloads).size !== 1) throw new Error("pre-render: the renderings preload different pictures");
  const length = preloads[0]?.length ?? 0;
  const own = html[ownLanguage];
  if (own === undefined) throw new Error(`pre-render: no rendering in ${ownLanguage}`);
  const templates = renderings
    .filter(([language]) => language !== ownLanguage)
    .map(
      ([language, markup]) =>
        `<template ${FIRST_SCREEN_ATTRIBUTE}="${language}">${markup.slice(length)}</template>`,
    );
  const root = `<div id="root" ${DRAWN_LANGUAGE_ATTRIBUTE}="${ownLanguage}">${own.slice(length)}</div>`;
  return {
    body: `${root}${templates.join("")}<script>${chooser.code}</script>`,
    preloads: preloads[0] ?? "",
  };
}

const stylesheetLinks = (base: string, sheets: readonly string[]) =>
  sheets.map((sheet) => `<link rel="stylesheet" crossorigin href="${base}${sheet}">`);

/**
 * Writes the first screen, rendered at build time, into the built page: its markup in each
 * language with the script that picks one (see firstScreenMarkup), its style rules and the rule
 * that hides a rendering the page does not speak (with the build's style nonce), and the app's
 * stylesheets into the head. The app's script is not
 * preloaded: the page's entry fetches it once the first screen's pictures are in, so that it never
 * competes with them. Each gallery's layer goes into a file of its own per language, led by the
 * gallery's stylesheets, which the page's entry fetches only on a tap on its card.
 */
export function prerender(options: PrerenderOptions): Plugin {
  let config: ResolvedConfig;
  // Written by the page's transform, emitted once it has run (the bundle's generation, later).
  const galleryFiles = new Map<string, string>();
  return {
    name: "verbalia-prerender",
    apply: (_, env) => env.command === "build" && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: "post",
      handler() {
        if (galleryFiles.size === 0) throw new Error("pre-render: no gallery was rendered");
        for (const [fileName, source] of galleryFiles) this.emitFile({ type: "asset", fileName, source });
      },
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!context.bundle) return html;
        if (!html.includes(ROOT)) throw new Error(`pre-render: the page has no empty ${ROOT}`);
        const styleNonce = styleNonceOf(html);
        const screen = await renderWith(config, resolve(config.root, options.render), styleNonce);
        const first = firstScreenMarkup(screen.html, options.ownLanguage, await options.chooser());
        const unspoken = `<style nonce="${styleNonce}">${hiddenWhileUnspoken(options.ownLanguage)}</style>`;
        const appChunks = chunksOf(context.bundle, resolve(config.root, options.app));
        const pageSheets = appStylesheets(appChunks);
        const sheets = stylesheetLinks(
          config.base,
          // The entry's own stylesheet is linked already.
          pageSheets.filter((sheet) => !html.includes(`${config.base}${sheet}"`)),
        ).join("\n    ");
        const gallerySheetNames = appStylesheets(
          chunksOf(context.bundle, resolve(config.root, options.gallery)),
        ).filter((sheet) => !pageSheets.includes(sheet) && !html.includes(`${config.base}${sheet}"`));
        const gallerySheets = stylesheetLinks(config.base, gallerySheetNames).join("");
        for (const [route, layers] of Object.entries(screen.galleries))
          for (const [language, layer] of Object.entries(layers))
            galleryFiles.set(prerenderedScreenFile(route, language), gallerySheets + layer);
        // Named, not preloaded: the entry fetches them once the first screen is painted.
        const ahead = [
          ...appChunks.filter((chunk) => !chunk.isEntry).map((chunk) => chunk.fileName),
          ...gallerySheetNames,
        ].map((name) => `${config.base}${name}`);
        const fetchAhead = `<meta name="${FETCH_AHEAD_META}" content="${ahead.join(" ")}">`;
        return html
          .replace(
            "</head>",
            `  ${sheets}\n    ${first.preloads}\n    ${screen.head}\n    ${unspoken}\n    ${fetchAhead}\n  </head>`,
          )
          .replace(ROOT, first.body);
      },
    },
  };
}
