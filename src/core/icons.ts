/**
 * The icons the app draws, by name, and where each one sits in the bundled fonts. The fonts are
 * cut down to these glyphs (tools/iconFonts), so a new name needs its glyph written there too.
 */
const SOLID_GLYPHS = {
  at: 0xf1fa,
  images: 0xf302,
  info: 0xf129,
  th: 0xf00a,
} as const;

const MATERIAL_GLYPHS = {
  arrow_back: 0xe5c4,
  broken_image: 0xe3ad,
  edit: 0xe3c9,
  favorite: 0xe87d,
  favorite_border: 0xe87e,
  home: 0xe88a,
  info: 0xe88e,
  lock: 0xe897,
  menu: 0xe5d2,
  more_vert: 0xe5d4,
  phone_android: 0xe324,
  search: 0xe8b6,
  share: 0xe80d,
  wallpaper: 0xe1bc,
  zoom_in: 0xe8ff,
} as const;

/** Every icon's code point, by set and name. */
export const ICON_GLYPHS = { "fa-solid": SOLID_GLYPHS, material: MATERIAL_GLYPHS } as const;

export type SolidIconName = keyof typeof SOLID_GLYPHS;
export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

/** An icon of Font Awesome 5 solid or of Material Icons, by its name in that set. */
export type NamedIcon =
  | { readonly set: "fa-solid"; readonly name: SolidIconName }
  | { readonly set: "material"; readonly name: MaterialIconName };

export const solidIcon = (name: SolidIconName): NamedIcon => ({ set: "fa-solid", name });
export const materialIcon = (name: MaterialIconName): NamedIcon => ({ set: "material", name });

export interface IconGlyph {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly codePoint: number;
}

/** The font and code point that draw an icon. */
export function iconGlyph(icon: NamedIcon): IconGlyph {
  switch (icon.set) {
    case "fa-solid":
      return {
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        codePoint: ICON_GLYPHS[icon.set][icon.name],
      };
    case "material":
      return { fontFamily: '"Material Icons"', fontWeight: 400, codePoint: ICON_GLYPHS[icon.set][icon.name] };
  }
}
