import { createTheme, type Theme } from "@mui/material/styles";
import type { CssColor } from "./color";
import { COLOR_SET, type ColorSet } from "./colorSet";

export { COLOR_SET, type ColorSet };

export interface TextStyleSpec {
  readonly fontFamily: string;
  /** In rem, so it follows the person's text size. */
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly color: string;
}

export interface VerbaliaThemeExtras {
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

declare module "@mui/material/styles" {
  interface Theme {
    verbalia: VerbaliaThemeExtras;
  }
  interface ThemeOptions {
    verbalia?: VerbaliaThemeExtras;
  }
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

function buildTheme(colors: ColorSet, variant: ThemeVariant): Theme {
  const onSurface = colors.onSurface;
  // A dark set would put its on-surface colour on the main colour instead.
  const onPrimaryText = colors.brightness === "light" ? colors.onPrimary : onSurface;
  const typography = Object.fromEntries(
    Object.entries(TYPE_SCALE).map(([role, size]) => [
      role,
      { fontFamily: "Roboto", fontWeight: 300, fontStyle: "normal", fontSize: rem(size) },
    ]),
  );
  return createTheme({
    palette: {
      mode: colors.brightness,
      primary: { main: colors.primary, dark: colors.primaryVariant, contrastText: onPrimaryText },
      secondary: {
        main: colors.secondary,
        dark: colors.secondaryVariant,
        contrastText: colors.onSecondary,
      },
      error: { main: colors.error, contrastText: colors.onError },
      background: { default: colors.background, paper: colors.background },
      text: { primary: onSurface },
      divider: "rgba(0, 0, 0, 0.12)",
    },
    typography: { fontFamily: "Roboto, sans-serif", fontWeightRegular: 300, ...typography },
    components: {
      MuiButtonBase: { styleOverrides: { root: TOUCH_AREA_SX } },
      // Under the input, which keeps its own taps (the caret goes where the finger is).
      MuiOutlinedInput: {
        styleOverrides: {
          root: { isolation: "isolate", "&::after": { ...TOUCH_AREA_SX["&::after"], zIndex: -1 } },
        },
      },
      // Icon buttons sit side by side in the bars: each takes its whole area in the layout.
      MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_AREA, minHeight: TOUCH_AREA } } },
    },
    verbalia: {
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
      textOn: { surface: onSurface, primary: onPrimaryText, secondary: colors.onSecondary },
    },
  });
}

const APP_VARIANT: ThemeVariant = {
  name: "app",
  topBarBackground: "#206150",
  card: { radius: 5, borderWidth: 1, borderColor: "#15473a" },
};

let appTheme: Theme | undefined;
let dashboardTheme: Theme | undefined;
const galleryThemes = new Map<CssColor, Theme>();

/** The application theme: About, the policy viewer and every screen without its own theme. */
export function getAppTheme(): Theme {
  appTheme ??= buildTheme(COLOR_SET, APP_VARIANT);
  return appTheme;
}

export function getDashboardTheme(): Theme {
  dashboardTheme ??= buildTheme(COLOR_SET, {
    ...APP_VARIANT,
    name: "dashboard",
    topBarBackground: "#378e15",
  });
  return dashboardTheme;
}

/** Gallery themes differ only in the near-black of their card border. */
export function getGalleryTheme(cardBorder: CssColor): Theme {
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
export function themeVariables(theme: Theme): Readonly<Record<`--${string}`, string>> {
  const { topBar, card } = theme.verbalia;
  return {
    "--verbalia-top-bar-background": topBar.background,
    "--verbalia-top-bar-color": topBar.iconColor,
    "--verbalia-top-bar-title-family": topBar.title.fontFamily,
    "--verbalia-top-bar-title-size": topBar.title.fontSize,
    "--verbalia-top-bar-title-weight": String(topBar.title.fontWeight),
    "--verbalia-top-bar-title-color": topBar.title.color,
    "--verbalia-card-radius": `${card.radius}px`,
    "--verbalia-card-border": `${card.borderWidth}px solid ${card.borderColor}`,
  };
}

/** The values every screen shares: the colour set's roles, the body text and its font. */
function sharedVariables(theme: Theme): Readonly<Record<`--${string}`, string>> {
  const { palette } = theme;
  return {
    // The type scale's own, as the toolkit writes it for text of a variant.
    "--verbalia-font": String(theme.typography.body1.fontFamily),
    "--verbalia-primary": palette.primary.main,
    "--verbalia-secondary": palette.secondary.main,
    "--verbalia-secondary-dark": palette.secondary.dark,
    "--verbalia-error": palette.error.main,
    "--verbalia-background": palette.background.default,
    "--verbalia-paper": palette.background.paper,
    "--verbalia-text": palette.text.primary,
    "--verbalia-text-secondary": palette.text.secondary,
    "--verbalia-divider": palette.divider,
    "--verbalia-hover": palette.action.hover,
  };
}

/** The class that sets a theme's values on the root of a screen drawn with it. */
export function themeClassName(theme: Theme): string {
  return `verbalia-theme-${theme.verbalia.name}`;
}

/**
 * Global rules for the given themes: each theme's class with its values, and the application
 * theme's values (with the shared ones) on the page's root, for what is drawn outside any screen.
 */
export function themeRules(
  app: Theme,
  screens: readonly (Theme | undefined)[],
): Record<string, Readonly<Record<string, string>>> {
  const rules: Record<string, Readonly<Record<string, string>>> = {
    ":root": { ...sharedVariables(app), ...themeVariables(app) },
  };
  for (const theme of [app, ...screens])
    if (theme) rules[`.${themeClassName(theme)}`] = themeVariables(theme);
  return rules;
}
