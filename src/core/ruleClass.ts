// Class rules for the values the configuration gives one element (a card's colours and margins,
// an icon's size): the page's policy blocks style attributes in parsed markup, so such a value
// travels as a class whose rule the page carries. A class is named by its rule, so the build's
// pre-render and the app name it alike and hydration matches.

/** Names the pre-rendered page's element of rules, with the classes it holds. */
export const RULES_ATTRIBUTE = "data-verbalia-rules";

const rules = new Map<string, string>();
let inPage: ReadonlySet<string> | undefined;
let sheet: CSSStyleSheet | undefined;

/** FNV-1a, in base 36: short and stable. */
function hash(text: string): string {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193);
  }
  return (value >>> 0).toString(36);
}

function pageSheet(): CSSStyleSheet | undefined {
  if (!sheet) {
    const element = document.createElement("style");
    const nonce = document.querySelector<HTMLMetaElement>('meta[name="style-nonce"]')?.content;
    if (nonce) element.nonce = nonce;
    document.head.append(element);
    sheet = element.sheet ?? undefined;
  }
  return sheet;
}

function write(name: string, written: readonly string[]): void {
  inPage ??= new Set(
    document.querySelector(`style[${RULES_ATTRIBUTE}]`)?.getAttribute(RULES_ATTRIBUTE)?.split(" ") ?? [],
  );
  if (inPage.has(name)) return;
  const target = pageSheet();
  for (const rule of written) target?.insertRule(rule, target.cssRules.length);
}

/**
 * The class of the given rules: each is a list of declarations for the class itself, or a rule
 * in which `&` stands for the class (a state, a child, a media query around it).
 */
export function ruleClass(...parts: readonly string[]): string {
  const source = parts.join("\n");
  const name = `r-${hash(source)}`;
  const known = rules.get(name);
  if (known === undefined) {
    rules.set(name, source);
    const written = parts.map((part) =>
      part.includes("{") ? part.replaceAll("&", `.${name}`) : `.${name}{${part}}`,
    );
    if (typeof document !== "undefined") write(name, written);
    else ruleText.set(name, written.join(""));
  } else if (known !== source) {
    throw new Error(`Two rules share the class ${name}`);
  }
  return name;
}

// What the pre-render writes into the page, by class.
const ruleText = new Map<string, string>();

/**
 * Rules for the whole page, written once under their name: in the pre-rendered page with the
 * classes' rules, or into the page by the first call.
 */
export function pageRules(name: string, css: string): void {
  const known = rules.get(name);
  if (known === css) return;
  if (known !== undefined) throw new Error(`The page's rules ${name} changed`);
  rules.set(name, css);
  if (typeof document !== "undefined") write(name, splitRules(css));
  else ruleText.set(name, css);
}

/** The rules of a style sheet's text, one by one, as `insertRule` takes them. */
function splitRules(css: string): string[] {
  const split: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < css.length; at++) {
    if (css[at] === "{") depth++;
    else if (css[at] === "}" && --depth === 0) {
      split.push(css.slice(start, at + 1));
      start = at + 1;
    }
  }
  return split;
}

/** The element of every rule named so far, for the pre-rendered page's head (server only). */
export function rulesElement(nonce: string): string {
  const names = [...ruleText.keys()].join(" ");
  const css = [...ruleText.values()].join("").replace(/</g, "\\3c ");
  return `<style ${RULES_ATTRIBUTE}="${names}" nonce="${nonce.replace(/"/g, "&quot;")}">${css}</style>`;
}

// Properties whose numbers have no unit; every other number is in px, as React writes them.
const UNITLESS = new Set([
  "fontWeight",
  "lineHeight",
  "zIndex",
  "opacity",
  "flexGrow",
  "flexShrink",
  "order",
]);

/** Declarations of the given style properties, as a rule of `ruleClass` takes them. */
export function declarations(style: object): string {
  return Object.entries(style as Readonly<Record<string, string | number | undefined>>)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([property, value]) => {
      const name = property.startsWith("--")
        ? property
        : property.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`);
      const written =
        typeof value === "number" && value !== 0 && !UNITLESS.has(property) ? `${value}px` : String(value);
      return `${name}:${written}`;
    })
    .join(";");
}
