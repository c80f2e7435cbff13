/**
 * What each build setting may hold. A mistyped value must stop the build: the app itself would
 * only find out at start-up, on the user's phone, and switch off whatever depended on it.
 */
// Loaded by the build's own config too, hence the file extension and no other imports.
import { readSetting, SETTING_DEFAULTS, type SettingName } from "./settingDefaults.ts";

/** The final steps a request signature may take (see the signature module). */
export const SIGNATURE_NORMALISATIONS = ["none", "lowercase", "uppercase"] as const;
export type SignatureNormalisation = (typeof SIGNATURE_NORMALISATIONS)[number];

export interface SettingRule {
  /** The allowed values, in the words of the build's error message. */
  readonly allowed: string;
  accepts(value: string): boolean;
  /** A value that is never repeated in a message. */
  readonly secret?: boolean;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function parseUrl(value: string): URL | undefined {
  if (/\s/.test(value)) return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/** https anywhere; plain http only on this machine (development and test builds). */
function secureScheme(url: URL): boolean {
  return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
}

function pattern(allowed: string, regex: RegExp, secret = false): SettingRule {
  return { allowed, accepts: (value) => regex.test(value), secret };
}

const origin: SettingRule = {
  allowed:
    "an https origin such as https://builder.example.com (no path; http only on 127.0.0.1 or localhost)",
  accepts(value) {
    const url = parseUrl(value);
    return (
      url !== undefined &&
      secureScheme(url) &&
      url.username === "" &&
      url.password === "" &&
      url.pathname === "/" &&
      url.search === "" &&
      url.hash === ""
    );
  },
};

const page: SettingRule = {
  allowed: "an https address such as https://example.com/page (http only on 127.0.0.1 or localhost)",
  accepts(value) {
    const url = parseUrl(value);
    return url !== undefined && secureScheme(url) && url.username === "" && url.password === "";
  },
};

const crashDsn: SettingRule = {
  allowed: "empty (crash reporting off) or a DSN such as https://publickey@ingest.example.com/42",
  secret: true,
  accepts(value) {
    if (value === "") return true;
    const url = parseUrl(value);
    return (
      url !== undefined && secureScheme(url) && url.username !== "" && /^\/(.+\/)?\d+$/.test(url.pathname)
    );
  },
};

const adUnit = pattern(
  "an ad unit identifier of the form ca-app-pub-<16 digits>/<10 digits>",
  /^ca-app-pub-\d{16}\/\d{10}$/,
);

const HOST_LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?";

/** Every setting must have a rule: a new one that lacks it does not compile. */
export const SETTING_RULES: Readonly<Record<SettingName, SettingRule>> = {
  VERBALIA_SERVICE_ORIGIN: origin,
  VERBALIA_APP_ID: pattern(
    "a UUID in its 36-character form, such as 00000000-0000-4000-8000-000000000000",
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  ),
  VERBALIA_SIGNING_KEY: pattern("eight hexadecimal digits", /^[0-9a-f]{8}$/i, true),
  VERBALIA_SIGNATURE_NORMALISATION: {
    allowed: `one of ${SIGNATURE_NORMALISATIONS.join(", ")}`,
    accepts: (value) => (SIGNATURE_NORMALISATIONS as readonly string[]).includes(value),
  },
  VERBALIA_INTERSTITIAL_AD_UNIT: adUnit,
  VERBALIA_BANNER_AD_UNIT: adUnit,
  VERBALIA_CRASH_DSN: crashDsn,
  VERBALIA_CRASH_APP_NUMBER: pattern("a whole number of one to nine digits, such as 1000", /^\d{1,9}$/),
  VERBALIA_STORE_ID: pattern(
    "an Android application id such as com.example.app (dot-separated names of letters, digits and _, each starting with a letter)",
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
  ),
  VERBALIA_STORE_PAGE: page,
  VERBALIA_POLICY_LINK: page,
  // It ends up in a mailto: link, so nothing that could add a header or a second address.
  VERBALIA_CONTACT_EMAIL: pattern(
    "an e-mail address such as contacto@example.com (letters, digits and . _ + - before the @)",
    new RegExp(`^[A-Za-z0-9._+-]+@${HOST_LABEL}(\\.${HOST_LABEL})+$`),
  ),
  VERBALIA_ADS_APP_ID: pattern(
    "an ads application id of the form ca-app-pub-<16 digits>~<10 digits>",
    /^ca-app-pub-\d{16}~\d{10}$/,
  ),
  VERBALIA_CONNECTIVITY_HOST: pattern(
    "a public host name such as example.com",
    new RegExp(`^(?=.{1,253}$)${HOST_LABEL}(\\.${HOST_LABEL})+$`),
  ),
};

/** One line per setting whose value (or, when unset, whose default) is not allowed. */
export function settingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(SETTING_DEFAULTS) as SettingName[]) {
    const rule = SETTING_RULES[name];
    const value = readSetting(env, name);
    if (rule.accepts(value)) continue;
    const shown = rule.secret ? "(not shown)" : JSON.stringify(value);
    problems.push(`${name} = ${shown}; allowed values: ${rule.allowed}`);
  }
  return problems;
}

/** Throws with every bad setting named, so one failed build shows them all. */
export function assertSettings(env: Readonly<Record<string, string | undefined>>): void {
  const problems = settingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    `Bad build settings (environment variables or .env.local):\n${problems.map((line) => `  ${line}`).join("\n")}`,
  );
}
