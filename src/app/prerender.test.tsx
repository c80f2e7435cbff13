// @vitest-environment node
// No DOM here, as in the build's pre-render step: a module or render that reaches for one fails.
import { describe, expect, it } from "vitest";
import { renderFirstScreen } from "./prerender";

/**
 * Handed to the render below and compared with the nonce of each matched style element further
 * down, so a nonce that gets lost or changed on its way into the head shows up.
 */
const NONCE = "bm9uY2U=";
/**
 * Rendered once, while the module loads, and shared by all the tests, which only read it. A render
 * that throws therefore fails the whole file before any test starts.
 */
const { html: renderings, galleries, head } = await renderFirstScreen({ styleNonce: NONCE });
const html = renderings.en;

/**
 * In each match, 1 is the engine's key with the rule names, 2 the nonce and 3 the rules' text. The
 * pattern wants the two attributes in this order, and it passes over the page's own rules, whose
 * element carries data-verbalia-rules instead.
 */
const styleElements = [...head.matchAll(/<style data-emotion="([^"]*)" nonce="([^"]*)">([^<]*)<\/style>/g)];

describe("renderFirstScreen", () => {
  it("draws the dashboard with its cards", () => {
    expect(html).toContain('data-route="/dashboard_1618959500_59dbc0ef7c"');
    for (const name of ["Frases inspiradoras", "Un regalo para ti", "Descargue más APPS"])
      expect(html).toContain(`aria-label="${name}"`);
  });

  it("draws it in each language of the interface, the configuration's own texts as they are", () => {
    expect(renderings.en).toContain('aria-label="Open navigation menu"');
    expect(renderings.es).toContain('aria-label="Abrir el menú de navegación"');
    expect(renderings.es).toContain('aria-label="Acerca de"');
    expect(renderings.es).not.toContain("Open navigation menu");
    // A gallery title comes from the configuration, not from the interface messages, so it stays
    // Spanish in the English rendering too.
    for (const rendering of Object.values(renderings)) expect(rendering).toContain("Un regalo para ti");
  });

  it("gives both renderings the same elements and classes: they differ in their texts alone", () => {
    // Texts, and the attributes that hold them, taken out.
    const shape = (markup: string) =>
      markup.replace(/(aria-label|alt|placeholder|title)="[^"]*"/g, "$1").replace(/>[^<]*</g, "><");
    // With the texts out, aria-label="Atrás" and aria-label="Back" both shrink to aria-label, so
    // what is left to differ is elements, classes and other attributes.
    expect(shape(renderings.es)).toBe(shape(renderings.en));
    // Without this, two renderings in the same language would pass the comparison above.
    expect(renderings.es).not.toBe(renderings.en);
  });

  it("asks first for the pictures of the grid's cards, the largest paint, not for the carousel's", () => {
    // Turns each picture, in document order, into a pair: the second segment of its address, which
    // is the card's id, and whether it is asked for with high priority.
    const urgent = [...html.matchAll(/<img [^>]*>/g)].map(([img]) => [
      img.match(/src="([^"]*)"/)?.[1]?.split("/")[1],
      /fetchPriority="high"/i.test(img),
    ]);
    // The list is exact: three carousel cards, the gallery card on the dashboard, then the link
    // card. A further picture, such as one for the favourites card, would fail here, as would a
    // change of order.
    expect(urgent).toEqual([
      ["photogallery_1618960883_84b0e77c3b", false],
      ["photogallery_1618961480_cabfcbd374", false],
      ["photogallery_1618961486_c4c963b512", false],
      ["photogallery_1619381913_1672dd78e3", true],
      ["linkcard_1620058497_2afe495535", true],
    ]);
  });

  it("writes no style attribute, which the page's policy would block", () => {
    // The leading white space keeps attributes whose names merely end in "style" from matching.
    for (const rendering of Object.values(renderings)) expect(rendering).not.toMatch(/\sstyle="/);
  });

  it("puts every style element in the head, each with the build's nonce", () => {
    expect(html).not.toContain("<style");
    const nonces = [...head.matchAll(/<style [^>]*nonce="([^"]*)"[^>]*>/g)].map((element) => element[1]);
    // An empty list would pass the check of every nonce below, so there must be elements to check.
    expect(nonces.length).toBeGreaterThan(1);
    expect(nonces.every((nonce) => nonce === NONCE)).toBe(true);
    // Once the style elements are taken out nothing may be left: no other kind of element or stray
    // text goes into the head.
    expect(head.replace(/<style [^>]*>[^<]*<\/style>/g, "")).toBe("");
  });

  it("draws the first screen without the style engine: its rules are the page's own", () => {
    const classes = [...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => (match[1] ?? "").split(" "));
    // Comparing the filtered names with an empty list, not testing a boolean, makes a failure
    // print the classes that came from the engine.
    expect(classes.filter((name) => name.startsWith("v-") || name.startsWith("Mui"))).toEqual([]);
    // The galleries' layers draw their bars with such rules too.
    const layers = Object.values(galleries).flatMap((layers) => Object.values(layers));
    const layerClasses = layers.flatMap((layer) =>
      [...layer.matchAll(/class="([^"]*)"/g)].flatMap((match) => (match[1] ?? "").split(" ")),
    );
    // The same class occurs on many elements; the set leaves one check for each name, over the
    // dashboard and the galleries together.
    const ruled = new Set([...classes, ...layerClasses].filter((name) => name.startsWith("r-")));
    expect(ruled.size).toBeGreaterThan(10);
    // The attribute lists the names of the rules and the element's text holds the rules
    // themselves. If the element is absent the set is empty, so the first name looked up fails.
    const element = /<style data-verbalia-rules="([^"]*)" nonce="[^"]*">([^<]*)<\/style>/.exec(head);
    const named = new Set(element?.[1]?.split(" "));
    for (const name of ruled) {
      expect(named).toContain(name);
      expect(element?.[2]).toContain(`.${name}{`);
    }
    // The screen themes' values, written once.
    expect(named).toContain("themes");
    expect(element?.[2]).toContain(".verbalia-theme-dashboard{--verbalia-top-bar-background:#378e15;");
    expect(element?.[2]).toContain(":root{--verbalia-font:Roboto, sans-serif;");
  });

  it("names each rule of the style engine the galleries use, so the browser takes them over", () => {
    // The attribute reads like "v abc def": the engine's key, then the names of the rules inside.
    // Dropping the first word leaves "abc" and "def", the form that the class v-abc takes below
    // once its first two characters are cut.
    const classElement = styleElements.find((element) => element[1]?.startsWith("v "));
    const names = new Set(classElement?.[1]?.split(" ").slice(1));
    const layers = Object.values(galleries).flatMap((layers) => Object.values(layers));
    const used = new Set(
      layers.flatMap((layer) =>
        [...layer.matchAll(/class="([^"]*)"/g)].flatMap((match) =>
          (match[1] ?? "")
            .split(" ")
            .filter((name) => name.startsWith("v-"))
            .map((name) => name.slice(2)),
        ),
      ),
    );
    for (const name of used) {
      expect(names).toContain(name);
      expect(classElement?.[3]).toContain(`.v-${name}{`);
    }
    // The galleries' column rule is a global style of its own, as the engine looks for it.
    const globals = styleElements.filter((element) => element[1]?.startsWith("v-global "));
    // Takes the text before the first brace, the selector, of each global style. Exactly one is
    // expected, so a second global rule would fail even if this one were present.
    expect(globals.map((element) => element[3]?.match(/^[^{]*/)?.[0])).toEqual([
      expect.stringMatching(/^\._list_\w+\[data-columns="3"\]$/),
    ]);
  });

  it("draws each gallery of the dashboard's cards, in each language, as the layer that goes over the dashboard", () => {
    const cards = [...html.matchAll(/data-prerendered-route="([^"]*)"/g)].map((match) => match[1]);
    // Both sides are sorted, and the cards' routes made unique, because only membership counts: a
    // card without a rendered gallery fails, and so does a gallery without a card.
    expect(Object.keys(galleries).sort()).toEqual([...new Set(cards)].sort());
    for (const [route, layers] of Object.entries(galleries)) {
      expect(Object.keys(layers).sort()).toEqual(["en", "es"]);
      for (const layer of Object.values(layers)) {
        // One layer, on top, with its grid of tiles, waiting for their pictures.
        expect(layer).toMatch(
          new RegExp(`^<div class="route [^"]*" data-route="${route}" data-covered="false">`),
        );
        // A second match would mean that the dashboard's layer was left in front of the gallery's.
        expect(layer.match(/class="route /g)).toHaveLength(1);
        expect(layer).toMatch(
          /<button type="button" data-picture-key="[^"]+" data-status="loading"><img src="thumbnails\//,
        );
        expect(layer).not.toMatch(/\sstyle="/);
        expect(layer).not.toContain("<style");
      }
      // The back button's label comes from the interface messages, so it tells whether each layer
      // was rendered in its own language.
      expect(layers.en).toContain('aria-label="Back"');
      expect(layers.es).toContain('aria-label="Atrás"');
    }
  });
});
