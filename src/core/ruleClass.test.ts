/*
 * Judges the rule classes by what the document's style sheets end up holding, not by the module's
 * internal state. Nothing here removes a rule, so the sheets gather them across the tests; the
 * cases therefore use declarations of their own and count only rules that mention their class. The
 * last table checks how style properties become declaration text.
 */
import { describe, expect, it, vi } from "vitest";
import { declarations, RULES_ATTRIBUTE, ruleClass } from "./ruleClass";

const ruleOf = (name: string) =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .filter((text) => text.includes(`.${name}`));

describe("rule classes", () => {
  it("names a rule by its text, the same on every call, and writes it into the page once", () => {
    const name = ruleClass("padding:5px;color:#fbfcff");
    expect(name).toMatch(/^r-[0-9a-z]+$/);
    expect(ruleClass("padding:5px;color:#fbfcff")).toBe(name);
    expect(ruleClass("padding:6px;color:#fbfcff")).not.toBe(name);
    expect(ruleOf(name)).toHaveLength(1);
    expect(getComputedStyle(withClass(name)).paddingTop).toBe("5px");
  });

  it("puts the class where a rule says &, a media query around it too", () => {
    const name = ruleClass("height:40px", "@media (max-height: 1px){&{height:0}}");
    const [plain, media] = ruleOf(name);
    expect(plain).toContain(`.${name}`);
    expect(media).toMatch(/^@media/);
  });

  it("leaves alone what the pre-rendered page carries already", async () => {
    const name = ruleClass("margin-top:-4px");
    // A fresh copy of the module starts with no known rules; the first copy already knows this
    // text and would return before looking at the page.
    vi.resetModules();
    const fresh = await import("./ruleClass");
    const prerendered = document.createElement("style");
    // The element lists names but holds no CSS, so an unchanged count shows that the attribute
    // alone prevents writing. It must be in the page before the fresh copy's first write, when the
    // names are read once and kept.
    prerendered.setAttribute(RULES_ATTRIBUTE, `${name} page-test`);
    document.head.append(prerendered);
    const before = ruleOf(name).length;
    expect(fresh.ruleClass("margin-top:-4px")).toBe(name);
    fresh.pageRules("page-test", ".page-test{color:red}");
    expect(ruleOf(name)).toHaveLength(before);
    expect(ruleOf("page-test")).toHaveLength(0);
    // What it does not carry is written.
    fresh.pageRules("page-test-2", ".page-test-2{color:red}.page-test-3{color:blue}");
    // The prefix matches `.page-test-2` and `.page-test-3`: one text was split into two inserted
    // rules.
    expect(ruleOf("page-test-")).toHaveLength(2);
    expect(() => fresh.pageRules("page-test-2", ".page-test-2{color:green}")).toThrow("changed");
  });

  it.each([
    [{ padding: 5, minWidth: 56 }, "padding:5px;min-width:56px"],
    [{ fontWeight: 700, lineHeight: 1.2, zIndex: 3 }, "font-weight:700;line-height:1.2;z-index:3"],
    [{ padding: "0px 10px", margin: 0, color: undefined }, "padding:0px 10px;margin:0"],
    [{ fontFamily: "Lato, Roboto, sans-serif" }, "font-family:Lato, Roboto, sans-serif"],
  ])("writes %o as %s", (style, written) => {
    expect(declarations(style)).toBe(written);
  });
});

function withClass(name: string): HTMLElement {
  const element = document.createElement("div");
  element.className = name;
  document.body.append(element);
  return element;
}
