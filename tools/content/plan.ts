// From the phrase data to the list of files to render: every picture with its SVG, size, thumbnail
// and record fields. Collects every broken rule instead of stopping at the first.
import type { PictureTags } from "../../src/core/config/pictureTags";
import type { PictureTextBox } from "../../src/core/config/types";
import { pictureSvg, planPicture, textBoxes, textCentre } from "./compose";
import { altText, loadData, tagsOf, validateData } from "./data";
import { GALLERY_RULES, LINK_CARD_TEXT, picturePath, SITE_PATHS, thumbnailPath } from "./rules";
import { coverSvg, dashboardSvg, drawerHeaderSvg, linkCardSvg } from "./site";

/**
 * One picture to make. The path is relative to the asset folder and is also the key generate.ts
 * files the encoded bytes under, so a picture or thumbnail on disk that no job names is deleted.
 * The SVG has to render to exactly this width and height, or the run stops.
 */
export interface RenderJob {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** Gallery pictures only: where the square thumbnail goes and the height it is centred on. */
  readonly thumbnail?: { readonly path: string; readonly centre: number };
  /**
   * The kind decides where renderRecords lists the picture: under its gallery, among the cards or
   * as a site picture. Only the gallery kind carries texts, tags and text boxes.
   */
  readonly record:
    | {
        readonly kind: "gallery";
        readonly galleryId: string;
        readonly title: string;
        readonly alt: string;
        readonly tags: PictureTags;
        readonly textBoxes: readonly PictureTextBox[];
      }
    | { readonly kind: "card"; readonly galleryId: string }
    | { readonly kind: "site"; readonly key: keyof typeof SITE_PATHS };
}

/**
 * Plans every picture before any is rendered. Callers test errors first: when it has entries, jobs
 * is empty.
 */
export function planContent(file?: string): { errors: string[]; jobs: RenderJob[] } {
  let data: ReturnType<typeof loadData>;
  try {
    data = loadData(file);
  } catch (error) {
    // Without readable data there is nothing to check, so this error is returned alone.
    return { errors: [`cannot read the phrase data: ${(error as Error).message}`], jobs: [] };
  }
  const errors = validateData(data);
  const jobs: RenderJob[] = [];
  GALLERY_RULES.forEach((rule, index) => {
    // Rules and galleries are paired by position. If the ids differ, the pictures and the cover of
    // that gallery are both skipped, so nothing is planned under another gallery's rule.
    const gallery = data.galleries?.[index];
    if (!gallery || gallery.id !== rule.id) return;
    (gallery.pictures ?? []).forEach((entry, position) => {
      const plan = planPicture({ galleryId: gallery.id, ...entry });
      // A string from planPicture is the reason the picture can't be laid out. It is noted with
      // counting from 1, and the loop goes on to find further failures.
      if (typeof plan === "string") {
        errors.push(
          `gallery ${index + 1} (${rule.name}), picture ${position + 1} (${entry.title}, ${entry.file}): ${plan}`,
        );
        return;
      }
      jobs.push({
        path: picturePath(gallery.id, entry.file),
        width: plan.width,
        height: plan.height,
        svg: pictureSvg(plan),
        thumbnail: { path: thumbnailPath(gallery.id, entry.file), centre: textCentre(plan) },
        record: {
          kind: "gallery",
          galleryId: gallery.id,
          title: entry.title,
          alt: altText(entry),
          tags: tagsOf(entry),
          textBoxes: textBoxes(plan),
        },
      });
    });
    // The cover's file name comes from the rule, not from the phrase data.
    const cover = coverSvg(gallery.id, picturePath(gallery.id, rule.card));
    jobs.push({ ...cover, record: { kind: "card", galleryId: gallery.id } });
  });
  const site = [
    drawerHeaderSvg(SITE_PATHS.drawerHeader),
    dashboardSvg(SITE_PATHS.dashboardBackground),
    linkCardSvg(SITE_PATHS.linkCard, LINK_CARD_TEXT),
  ];
  for (const picture of site) {
    // The cast is not checked: the keys set in site.ts must equal the names in SITE_PATHS, because
    // renderRecords finds these jobs by key and leaves out one it can't find.
    jobs.push({ ...picture, record: { kind: "site", key: picture.key as keyof typeof SITE_PATHS } });
  }
  // All or nothing: one error drops every job, so a partly valid plan can't be rendered.
  return { errors, jobs: errors.length > 0 ? [] : jobs };
}
