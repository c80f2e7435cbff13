/** Harmless development defaults of the build settings, by environment variable. */
export const SETTING_DEFAULTS = {
  VERBALIA_SERVICE_ORIGIN: "https://builder.example.invalid",
  VERBALIA_APP_ID: "00000000-0000-4000-8000-000000000000",
  VERBALIA_SIGNING_KEY: "0badc0de",
  VERBALIA_SIGNATURE_NORMALISATION: "none",
  VERBALIA_INTERSTITIAL_AD_UNIT: "ca-app-pub-0000000000000000/0000000000",
  VERBALIA_BANNER_AD_UNIT: "ca-app-pub-0000000000000000/1111111111",
  VERBALIA_CRASH_DSN: "",
  VERBALIA_CRASH_APP_NUMBER: "1000",
  VERBALIA_STORE_ID: "com.example.verbalia",
  VERBALIA_STORE_PAGE: "https://example.com/apps",
  VERBALIA_POLICY_LINK: "https://example.com/privacy",
  VERBALIA_CONTACT_EMAIL: "contacto@example.com",
  VERBALIA_CONNECTIVITY_HOST: "example.com",
  // Read by the Android build (app/build.gradle): the ads SDK's own test app id.
  VERBALIA_ADS_APP_ID: "ca-app-pub-3940256099942544~3347511713",
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

export function readSetting(env: Record<string, string | undefined>, name: SettingName): string {
  const value = env[name];
  return value === undefined || value === "" ? SETTING_DEFAULTS[name] : value;
}
