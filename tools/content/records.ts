// The texts of src/catalog/content/pictures.generated.ts and textBoxes.generated.ts: plain data and the
// types it is written in. The text boxes have a file of their own: only the dedication reads them, so
// they stay out of the first screen's code.
import type { PictureTags } from "../../src/core/config/pictureTags";
import type { PictureTextBox } from "../../src/core/config/types";
import type { RenderJob } from "./plan";
import { GALLERY_RULES } from "./rules";

const q = (text: string) => JSON.stringify(text);

const list = (words: readonly string[]) => `[${words.map(q).join(", ")}]`;

function tags({ occasions, weekdays, dayParts }: PictureTags): string {
  return `{ occasions: ${list(occasions)}, weekdays: ${list(weekdays)}, dayParts: ${list(dayParts)} }`;
}

function box({ kind, left, top, width, height }: PictureTextBox): string {
  return `{ kind: ${q(kind)}, left: ${left}, top: ${top}, width: ${width}, height: ${height} }`;
}

function picture(job: RenderJob): string {
  return `path: ${q(job.path)}, width: ${job.width}, height: ${job.height}`;
}

export function renderRecords(jobs: readonly RenderJob[]): string {
  const out: string[] = [
    "// Written by tools/content/generate.ts from src/catalog/content/phrases.json; do not edit by hand.",
    'import type { PictureTags } from "../../core/config/pictureTags";',
    "export interface GeneratedPicture {",
    "  readonly path: string;",
    "  readonly width: number;",
    "  readonly height: number;",
    "}",
    "export interface GeneratedGalleryPicture extends GeneratedPicture {",
    '  /** "IMG 12" */',
    "  readonly title: string;",
    "  /** Square grid thumbnail, relative to the asset root. */",
    "  readonly thumbnail: string;",
    "  /** The picture's phrase, as its accessible text. */",
    "  readonly alt: string;",
    "  /** What the phrase greets, from the phrase data. */",
    "  readonly tags: PictureTags;",
    "}",
    "export const GALLERY_PICTURES: { readonly [galleryId: string]: readonly GeneratedGalleryPicture[] } = {",
  ];
  for (const rule of GALLERY_RULES) {
    out.push(`  ${rule.id}: [`);
    for (const job of jobs) {
      if (job.record.kind !== "gallery" || job.record.galleryId !== rule.id || !job.thumbnail) continue;
      out.push("    {");
      out.push(`      ${picture(job)},`);
      out.push(`      title: ${q(job.record.title)},`);
      out.push(`      thumbnail: ${q(job.thumbnail.path)},`);
      out.push(`      alt: ${q(job.record.alt)},`);
      out.push(`      tags: ${tags(job.record.tags)},`);
      out.push("    },");
    }
    out.push("  ],");
  }
  out.push("};");
  const site = (key: string) => jobs.find((job) => job.record.kind === "site" && job.record.key === key);
  out.push("export const SITE_PICTURES = {");
  for (const key of ["drawerHeader", "dashboardBackground", "linkCard"]) {
    const job = site(key);
    if (job) out.push(`  ${key}: { ${picture(job)} },`);
  }
  out.push("  cards: {");
  for (const rule of GALLERY_RULES) {
    const job = jobs.find((j) => j.record.kind === "card" && j.record.galleryId === rule.id);
    if (job) out.push(`    ${rule.id}: { ${picture(job)} },`);
  }
  out.push("  },");
  out.push("} as const satisfies {");
  out.push("  readonly drawerHeader: GeneratedPicture;");
  out.push("  readonly dashboardBackground: GeneratedPicture;");
  out.push("  readonly linkCard: GeneratedPicture;");
  out.push("  readonly cards: { readonly [galleryId: string]: GeneratedPicture };");
  out.push("};");
  return `${out.join("\n")}\n`;
}

export function renderTextBoxes(jobs: readonly RenderJob[]): string {
  const out: string[] = [
    "// Written by tools/content/generate.ts from src/catalog/content/phrases.json; do not edit by hand.",
    'import type { PictureTextBoxes } from "../../core/config/types";',
    "/** The ink of each line of every gallery picture's heading and text, in the picture's pixels, by path. */",
    "export const TEXT_BOXES: PictureTextBoxes = {",
  ];
  for (const job of jobs) {
    if (job.record.kind !== "gallery") continue;
    out.push(`  ${q(job.path)}: [`);
    for (const line of job.record.textBoxes) out.push(`    ${box(line)},`);
    out.push("  ],");
  }
  out.push("};");
  return `${out.join("\n")}\n`;
}
