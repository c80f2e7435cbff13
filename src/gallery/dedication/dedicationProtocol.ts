import type { FontSource } from "./dedicationFonts";
import type { Box } from "./dedicationLayout";
import type { DedicationLine } from "./drawDedication";

/** A font file with its bytes, read once by the page and handed to the composer's thread. */
export interface FontData extends FontSource {
  readonly bytes: ArrayBuffer;
}

/** What the page sends the composing worker. Fonts and a picture's bytes are sent once each. */
export type ToComposer =
  | { readonly kind: "prepare"; readonly fonts: readonly FontData[]; readonly picture?: PictureData }
  | {
      readonly kind: "compose";
      readonly id: number;
      readonly fonts: readonly FontData[];
      readonly picture: PictureData;
      readonly line: DedicationLine;
      readonly quality: number;
    };

/** A picture by its path; the bytes come along the first time only. */
export interface PictureData {
  readonly key: string;
  readonly bytes?: ArrayBuffer;
}

export type FromComposer =
  | { readonly kind: "ready"; readonly canCompose: boolean }
  | {
      readonly kind: "composed";
      readonly id: number;
      readonly bytes: ArrayBuffer;
      readonly box: Box;
      /** The worker's own time on this composition, from the message to the reply. */
      readonly workerMs: number;
    }
  | { readonly kind: "failed"; readonly id: number; readonly message: string };
