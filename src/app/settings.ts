/**
 * Values that identify the app or its accounts. They come from the build's environment
 * (VERBALIA_* variables, or the .env files Vite reads) so no account value lives in the code;
 * the defaults are harmless development values. See the README's build settings table.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

export const settings = Object.freeze({
  builderServiceOrigin: setting("VERBALIA_SERVICE_ORIGIN", "https://builder.example.invalid"),
  appId: setting("VERBALIA_APP_ID", "00000000-0000-4000-8000-000000000000"),
  signingKey: setting("VERBALIA_SIGNING_KEY", "0badc0de"),
  /** Final normalisation of a request signature: "none" leaves it unchanged. */
  signatureNormalisation: setting("VERBALIA_SIGNATURE_NORMALISATION", "none"),
  interstitialAdUnit: setting("VERBALIA_INTERSTITIAL_AD_UNIT", "ca-app-pub-0000000000000000/0000000000"),
  bannerAdUnit: setting("VERBALIA_BANNER_AD_UNIT", "ca-app-pub-0000000000000000/1111111111"),
  crashDsn: setting("VERBALIA_CRASH_DSN", ""),
  crashAppNumber: setting("VERBALIA_CRASH_APP_NUMBER", "1000"),
  storeId: setting("VERBALIA_STORE_ID", "com.example.verbalia"),
  storePage: setting("VERBALIA_STORE_PAGE", "https://example.com/apps"),
  policyLink: setting("VERBALIA_POLICY_LINK", "https://example.com/privacy"),
  contactEmail: setting("VERBALIA_CONTACT_EMAIL", "contacto@example.com"),
});

export type Settings = typeof settings;
