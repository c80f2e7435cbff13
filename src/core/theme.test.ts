/*
 * Checks the app's themes in the three forms they take: plain theme objects, the toolkit theme
 * built from them, and custom properties in style rules. The configuration is loaded once at the
 * top, and the rules and case tables are computed while the tests are being collected, before any
 * of them runs. Several cases compare one form with another, because what the static styles draw
 * has to match what the toolkit draws. The last group covers the colour helpers.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";
import { isOpaque, withAlpha } from "./color";
import { getAppTheme, getDashboardTheme, TYPE_SCALE, themeClassName, themeRules, typeRole } from "./theme";
import { toolkitTheme } from "./toolkitTheme";

const config = getAppConfig();
/**
 * Undefined for a missing screen or one without a theme of its own; the assertions then fail on
 * `undefined` instead of an exception stopping the tables from being built.
 */
const galleryTheme = (index: number) => config.screens[index]?.screen.theme;

describe("themes", () => {
  it("draws text in black Roboto light on the background colour", () => {
    const theme = toolkitTheme(getAppTheme());
    expect(theme.palette.text.primary).toBe("#000000");
    expect(theme.palette.background.default).toBe("#f1f7f5");
    for (const role of Object.keys(TYPE_SCALE) as (keyof typeof TYPE_SCALE)[]) {
      expect(theme.typography[role]).toMatchObject({ fontFamily: "Roboto", fontWeight: 300 });
      // The scale's numbers are divided by 16 to give rem, so a size of 20 is expected as
      // `1.25rem`.
      expect(theme.typography[role].fontSize).toBe(`${TYPE_SCALE[role] / 16}rem`);
    }
  });

  it.each([
    ["app", getAppTheme(), "#206150"],
    ["dashboard", getDashboardTheme(), "#378e15"],
    ["gallery", galleryTheme(0), "#206150"],
  ])("gives the %s top bar its colour and the Lato bold white title", (_name, theme, color) => {
    expect(theme?.topBar).toMatchObject({
      background: color,
      iconColor: "#ffffff",
      iconSize: 34,
      title: { fontFamily: "Lato", fontSize: "1.25rem", fontWeight: 700, color: "#ffffff" },
    });
  });

  it.each([
    ["the app", getAppTheme(), { radius: 5, borderWidth: 1, borderColor: "#15473a" }],
    ["Frases inspiradoras", galleryTheme(0), { radius: 20, borderWidth: 4, borderColor: "#070707" }],
    ["Frases de saludos", galleryTheme(1), { radius: 20, borderWidth: 4, borderColor: "#090909" }],
    ["Saludos y más", galleryTheme(2), { radius: 20, borderWidth: 4, borderColor: "#070707" }],
    ["Un regalo para ti", galleryTheme(3), { radius: 20, borderWidth: 4, borderColor: "#090909" }],
  ])("gives cards of %s their shape", (_name, theme, card) => {
    expect(theme?.card).toEqual(card);
  });

  it("uses the application theme for About", () => {
    expect(config.screens[5]?.screen.theme).toBeUndefined();
    // Identity, not equality: the configuration has to hold the very object that `getAppTheme`
    // returns.
    expect(config.theme).toBe(getAppTheme());
  });
});

const rules = themeRules(
  config.theme,
  config.screens.map((module) => module.screen.theme),
);

describe("screen values as custom properties", () => {
  // Rules are keyed by selector, hence the dot before the class name. A missing theme gives
  // `undefined`, which fails the match.
  const rule = (theme: ReturnType<typeof getAppTheme> | undefined) =>
    theme ? rules[`.${themeClassName(theme)}`] : undefined;

  it("gives each screen theme a class of its own with its bar colour and card shape", () => {
    expect(rule(getDashboardTheme())).toMatchObject({
      "--verbalia-top-bar-background": "#378e15",
      "--verbalia-card-radius": "5px",
      "--verbalia-card-border": "1px solid #15473a",
    });
    expect(rule(galleryTheme(0))).toMatchObject({
      "--verbalia-top-bar-background": "#206150",
      "--verbalia-card-radius": "20px",
      "--verbalia-card-border": "4px solid #070707",
    });
    // Galleries that differ only in their border's near-black still get apart.
    expect(rule(galleryTheme(1))?.["--verbalia-card-border"]).toBe("4px solid #090909");
    // The fallbacks only satisfy the types: if both galleries had no theme, the two names would be
    // equal and this would fail.
    expect(themeClassName(galleryTheme(0) ?? getAppTheme())).not.toBe(
      themeClassName(galleryTheme(1) ?? getAppTheme()),
    );
  });

  it("sets the application theme's values and the shared colour roles and font on the page's root", () => {
    expect(rules[":root"]).toMatchObject({
      "--verbalia-top-bar-background": "#206150",
      "--verbalia-background": "#f1f7f5",
      "--verbalia-primary": toolkitTheme(getAppTheme()).palette.primary.main,
      "--verbalia-font": "Roboto, sans-serif",
    });
  });
});

describe("the toolkit's theme", () => {
  const toolkit = toolkitTheme(getAppTheme());

  it("is built once per screen theme and carries it", () => {
    // A second call has to return the same object, not just an equal one, so a toolkit theme must
    // be kept between calls.
    expect(toolkitTheme(getAppTheme())).toBe(toolkit);
    expect(toolkit.verbalia).toEqual(getAppTheme());
  });

  // What the first screen draws without the toolkit must be what the toolkit would draw.
  it.each(["h6", "subtitle2", "body1"] as const)("draws %s as the first screen does", (role) => {
    expect(toolkit.typography[role]).toEqual(typeRole(role));
  });

  it("derives the shades the static styles use", () => {
    // The expected primary hover is #206150 at 4% alpha: 0x20, 0x61 and 0x50 are 32, 97 and 80.
    expect(rules[":root"]).toMatchObject({
      "--verbalia-text-secondary": toolkit.palette.text.secondary,
      "--verbalia-hover": toolkit.palette.action.hover,
      "--verbalia-divider": toolkit.palette.divider,
      "--verbalia-paper": toolkit.palette.background.paper,
      "--verbalia-primary-hover": "rgba(32, 97, 80, 0.04)",
      "--verbalia-raised-overlay": "none",
    });
  });
});

describe("colours", () => {
  it.each([
    ["#206150", 1, "rgba(32, 97, 80, 1)"],
    ["#f1f7f5", 3 / 255, "rgba(241, 247, 245, 0.012)"],
    ["#f1f7f5", 0, "rgba(241, 247, 245, 0)"],
    ["#000000", 0x3d / 255, "rgba(0, 0, 0, 0.239)"],
  ] as const)("%s at %d is %s", (color, alpha, css) => {
    // Alpha is expected to three decimals: 3 / 255 is about 0.01176 and gives 0.012; 0x3d / 255 is
    // 61 / 255 and gives 0.239.
    expect(withAlpha(color, alpha)).toBe(css);
  });

  it.each([
    ["#206150", true],
    ["#206150ff", true],
    ["#20615080", false],
    ["rgba(241, 247, 245, 0.012)", false],
    ["rgba(241, 247, 245, 1)", true],
  ] as const)("%s is opaque: %s", (color, opaque) => {
    // Six digits mean full alpha; with eight, the last two decide: `ff` is opaque, `80` (128 of
    // 255) is not.
    expect(isOpaque(color)).toBe(opaque);
  });
});
