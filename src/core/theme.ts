import { type CssColor, withAlpha } from "./color";
import { COLOR_SET, type ColorSet } from "./colorSet";

export { COLOR_SET, type ColorSet };

export interface TextStyleSpec {
  readonly fontFamily: string;
  /** In rem, so it follows the person's text size. */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
}

/**
 * A screen's theme, as plain values: the first screen reads them without the component toolkit,
 * whose theme is built from them only where its components are drawn (core/toolkitTheme.ts).
 */
export interface ScreenTheme {
  /** Names the theme's class, which sets its values on a screen (see themeClassName). */
  readonly name: string;
  /** Material colour roles of the set the theme was derived from. */
  readonly colors: ColorSet;
  readonly topBar: {
    readonly background: CssColor;
    readonly iconColor: string;
    readonly iconSize: number;
    readonly title: TextStyleSpec;
  };
  readonly card: { readonly radius: number; readonly borderWidth: number; readonly borderColor: string };
  readonly icon: { readonly color: string; readonly size: number };
  readonly iconOnPrimary: { readonly color: string; readonly size: number };
  /** Text colours of the three recoloured copies of the type scale. */
  readonly textOn: { readonly surface: string; readonly primary: string; readonly secondary: string };
}

/** The 2018 type scale: every role in Roboto light. */
export const TYPE_SCALE = Object.freeze({
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
});

/** The toolkit's line heights of the roles the first screen draws without it. */
const LINE_HEIGHTS = { h6: 1.6, subtitle2: 1.57, body1: 1.5 } as const;

/** A role of the type scale, as the toolkit's theme draws text of that variant. */
export function typeRole(role: keyof typeof LINE_HEIGHTS) {
  return {
    fontFamily: BODY_FONT,
    fontWeight: 300,
    fontStyle: "normal",
    fontSize: rem(TYPE_SCALE[role]),
    lineHeight: LINE_HEIGHTS[role],
  } as const;
}

/** A phone on its side: too short for what stacks up in portrait. */
export const PHONE_LANDSCAPE = "@media (orientation: landscape) and (max-height: 500px)";

/** A size in CSS px at the default text size, as rem: it grows with the person's text size. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

/** Every control takes taps over at least this square of CSS px, whatever its drawn size and shape. */
export const TOUCH_AREA = 48;

/**
 * The taps of a control's touch area, for a positioned control: a square of TOUCH_AREA centred
 * on it, or the control itself where it is larger. Round and small controls keep their look.
 */
export const TOUCH_AREA_SX = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: "50%",
    left: "50%",
    width: `max(100%, ${TOUCH_AREA}px)`,
    height: `max(100%, ${TOUCH_AREA}px)`,
    transform: "translate(-50%, -50%)",
  },
} as const;

const TOP_BAR_TITLE = { fontFamily: "Lato", fontSize: rem(20), fontWeight: 700 } as const;

interface ThemeVariant {
  readonly name: string;
  readonly topBarBackground: CssColor;
  readonly card: { readonly radius: number; readonly borderWidth: number; readonly borderColor: CssColor };
}

function buildTheme(colors: ColorSet, variant: ThemeVariant): ScreenTheme {
  const onSurface = colors.onSurface;
  return {
    name: variant.name,
    colors,
    topBar: {
      background: variant.topBarBackground,
      iconColor: "#ffffff",
      iconSize: 34,
      title: { ...TOP_BAR_TITLE, color: "#ffffff" },
    },
    // Our cards only: dialogs, snack bars and menus keep the toolkit's own radius.
    card: {
      radius: variant.card.radius,
      borderWidth: variant.card.borderWidth,
      borderColor: variant.card.borderColor,
    },
    icon: { color: onSurface, size: 20 },
    iconOnPrimary: { color: colors.onPrimary, size: 20 },
    textOn: { surface: onSurface, primary: onPrimaryText(colors), secondary: colors.onSecondary },
  };
}

/** Text on the main colour; a dark set would put its on-surface colour there instead. */
export function onPrimaryText(colors: ColorSet): string {
  return colors.brightness === "light" ? colors.onPrimary : colors.onSurface;
}

const APP_VARIANT: ThemeVariant = {
  name: "app",
  topBarBackground: "#206150",
  card: { radius: 5, borderWidth: 1, borderColor: "#15473a" },
};

let appTheme: ScreenTheme | undefined;
let dashboardTheme: ScreenTheme | undefined;
const galleryThemes = new Map<CssColor, ScreenTheme>();

/** The application theme: About, the policy viewer and every screen without its own theme. */
export function getAppTheme(): ScreenTheme {
  appTheme ??= buildTheme(COLOR_SET, APP_VARIANT);
  return appTheme;
}

export function getDashboardTheme(): ScreenTheme {
  dashboardTheme ??= buildTheme(COLOR_SET, {
    ...APP_VARIANT,
    name: "dashboard",
    topBarBackground: "#378e15",
  });
  return dashboardTheme;
}

/** Gallery themes differ only in the near-black of their card border. */
export function getGalleryTheme(cardBorder: CssColor): ScreenTheme {
  let theme = galleryThemes.get(cardBorder);
  if (!theme) {
    theme = buildTheme(COLOR_SET, {
      ...APP_VARIANT,
      name: `gallery-${cardBorder.replace(/\W/g, "")}`,
      card: { radius: 20, borderWidth: 4, borderColor: cardBorder },
    });
    galleryThemes.set(cardBorder, theme);
  }
  return theme;
}

/**
 * A theme's values that differ from screen to screen, as the custom properties the static styles
 * read. A screen gets them from its theme's class on its root, so that moving between screens
 * changes variables, never the styles themselves.
 */
export function themeVariables(theme: ScreenTheme): Readonly<Record<`--${string}`, string>> {
  const { topBar, card } = theme;
  return {
    "--verbalia-top-bar-background": topBar.background,
    "--verbalia-top-bar-color": topBar.iconColor,
    "--verbalia-top-bar-title-family": withGenericFamily(topBar.title.fontFamily),
    "--verbalia-top-bar-title-size": topBar.title.fontSize,
    "--verbalia-top-bar-title-weight": String(topBar.title.fontWeight),
    "--verbalia-top-bar-title-color": topBar.title.color,
    "--verbalia-card-radius": `${card.radius}px`,
    "--verbalia-card-border": `${card.borderWidth}px solid ${card.borderColor}`,
  };
}

/**
 * The toolkit's own values for text and states on a light or a dark set (its palette's defaults),
 * which its theme derives too: the static styles draw with the same.
 */
export const TOOLKIT_SHADES = {
  light: { textSecondary: "rgba(0, 0, 0, 0.6)", hover: "rgba(0, 0, 0, 0.04)", hoverOpacity: 0.04 },
  dark: { textSecondary: "rgba(255, 255, 255, 0.7)", hover: "rgba(255, 255, 255, 0.08)", hoverOpacity: 0.08 },
} as const;

/**
 * A bundled face, then the system's sans-serif. Until the face is in, the text is laid out in the
 * next family of the list, and with none the browser looks up its default face, a serif one, for
 * each weight: look-ups that the first screen's first layout waits on.
 */
function withGenericFamily(face: string): string {
  return `${face}, sans-serif`;
}

/** The body text's font, as the type scale gives it to every role. */
export const BODY_FONT = "Roboto";

/** The values every screen shares: the colour set's roles, the body text and its font. */
function sharedVariables(theme: ScreenTheme): Readonly<Record<`--${string}`, string>> {
  const { colors } = theme;
  const shades = TOOLKIT_SHADES[colors.brightness];
  return {
    "--verbalia-font": withGenericFamily(BODY_FONT),
    "--verbalia-primary": colors.primary,
    "--verbalia-secondary": colors.secondary,
    "--verbalia-secondary-dark": colors.secondaryVariant,
    "--verbalia-error": colors.error,
    "--verbalia-background": colors.background,
    "--verbalia-paper": colors.background,
    "--verbalia-text": colors.onSurface,
    "--verbalia-text-secondary": shades.textSecondary,
    "--verbalia-divider": "rgba(0, 0, 0, 0.12)",
    "--verbalia-hover": shades.hover,
    // A text button's hover, in the main colour.
    "--verbalia-primary-hover": withAlpha(colors.primary, shades.hoverOpacity),
    // A raised card's overlay (elevation 6), which only a dark set draws.
    "--verbalia-raised-overlay":
      colors.brightness === "dark"
        ? "linear-gradient(rgba(255, 255, 255, 0.11), rgba(255, 255, 255, 0.11))"
        : "none",
  };
}

/** The class that sets a theme's values on the root of a screen drawn with it. */
export function themeClassName(theme: ScreenTheme): string {
  return `verbalia-theme-${theme.name}`;
}

/**
 * Global rules for the given themes: each theme's class with its values, and the application
 * theme's values (with the shared ones) on the page's root, for what is drawn outside any screen.
 */
export function themeRules(
  app: ScreenTheme,
  screens: readonly (ScreenTheme | undefined)[],
): Record<string, Readonly<Record<string, string>>> {
  const rules: Record<string, Readonly<Record<string, string>>> = {
    ":root": { ...sharedVariables(app), ...themeVariables(app) },
  };
  for (const theme of [app, ...screens])
    if (theme) rules[`.${themeClassName(theme)}`] = themeVariables(theme);
  return rules;
}

/** The rules of `themeRules` as a style sheet. */
export function themeStyleSheet(app: ScreenTheme, screens: readonly (ScreenTheme | undefined)[]): string {
  return Object.entries(themeRules(app, screens))
    .map(
      ([selector, values]) =>
        `${selector}{${Object.entries(values)
          .map(([name, value]) => `${name}:${value};`)
          .join("")}}`,
    )
    .join("");
}
