import { createTheme, type Theme } from "@mui/material/styles";
import {
  BODY_FONT,
  onPrimaryText,
  rem,
  type ScreenTheme,
  TOUCH_AREA,
  TOUCH_AREA_SX,
  TYPE_SCALE,
} from "./theme";

declare module "@mui/material/styles" {
  interface Theme {
    verbalia: ScreenTheme;
  }
  interface ThemeOptions {
    verbalia?: ScreenTheme;
  }
}

const built = new WeakMap<ScreenTheme, Theme>();

/**
 * The component toolkit's theme for one of ours, built once: only the screens that draw the
 * toolkit's components ask for it, so the first screen's script carries none of it.
 */
export function toolkitTheme(screen: ScreenTheme): Theme {
  let theme = built.get(screen);
  if (!theme) {
    theme = buildToolkitTheme(screen);
    built.set(screen, theme);
  }
  return theme;
}

function buildToolkitTheme(screen: ScreenTheme): Theme {
  const { colors } = screen;
  const onSurface = colors.onSurface;
  const typography = Object.fromEntries(
    Object.entries(TYPE_SCALE).map(([role, size]) => [
      role,
      { fontFamily: BODY_FONT, fontWeight: 300, fontStyle: "normal", fontSize: rem(size) },
    ]),
  );
  return createTheme({
    palette: {
      mode: colors.brightness,
      primary: { main: colors.primary, dark: colors.primaryVariant, contrastText: onPrimaryText(colors) },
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
    typography: { fontFamily: `${BODY_FONT}, sans-serif`, fontWeightRegular: 300, ...typography },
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
    verbalia: screen,
  });
}
