// The app's colour set on its own, free of the UI library, so build tools can read it too.
import type { HexColor } from "./color";

export interface ColorSet {
  readonly primary: HexColor;
  readonly primaryVariant: HexColor;
  readonly secondary: HexColor;
  readonly secondaryVariant: HexColor;
  readonly surface: HexColor;
  readonly background: HexColor;
  readonly error: HexColor;
  readonly onPrimary: HexColor;
  readonly onSecondary: HexColor;
  readonly onSurface: HexColor;
  readonly onBackground: HexColor;
  readonly onError: HexColor;
  readonly brightness: "light" | "dark";
}

export const COLOR_SET: ColorSet = Object.freeze({
  primary: "#206150",
  primaryVariant: "#15473a",
  secondary: "#265795",
  secondaryVariant: "#1e4478",
  surface: "#b5daea",
  background: "#f1f7f5",
  error: "#b00020",
  onPrimary: "#ffffff",
  onSecondary: "#000000",
  onSurface: "#000000",
  onBackground: "#000000",
  onError: "#ffffff",
  brightness: "light",
});
