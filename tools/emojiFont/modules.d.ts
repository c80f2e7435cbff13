// The two font tools ship no types of their own; these are the calls the emoji face needs.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: "truetype" | "woff" | "woff2"; glyphNames?: boolean },
  ): Promise<Buffer>;
}

declare module "fontverter" {
  const fontverter: {
    convert(font: Uint8Array, format: "truetype" | "woff" | "woff2" | "sfnt"): Promise<Buffer>;
    detectFormat(font: Uint8Array): "truetype" | "woff" | "woff2";
  };
  export default fontverter;
}
