/**
 * Values that identify the app or its accounts. They come from the build's environment
 * (VERBALIA_* variables, or a .env.local file) so no account value lives in the code; the
 * defaults in settingDefaults.ts are harmless development values. See the README's table.
 */
import { readSetting } from "./settingDefaults";

// Each variable is read by its own name: a bundler then puts only that value where it is used,
// instead of a copy of the whole environment (which would carry the signing key twice).
const env: Record<string, string | undefined> = {
  VERBALIA_SERVICE_ORIGIN: import.meta.env.VERBALIA_SERVICE_ORIGIN,
  VERBALIA_APP_ID: import.meta.env.VERBALIA_APP_ID,
  VERBALIA_SIGNING_KEY: import.meta.env.VERBALIA_SIGNING_KEY,
  VERBALIA_SIGNATURE_NORMALISATION: import.meta.env.VERBALIA_SIGNATURE_NORMALISATION,
  VERBALIA_INTERSTITIAL_AD_UNIT: import.meta.env.VERBALIA_INTERSTITIAL_AD_UNIT,
  VERBALIA_BANNER_AD_UNIT: import.meta.env.VERBALIA_BANNER_AD_UNIT,
  VERBALIA_CRASH_DSN: import.meta.env.VERBALIA_CRASH_DSN,
  VERBALIA_CRASH_APP_NUMBER: import.meta.env.VERBALIA_CRASH_APP_NUMBER,
  VERBALIA_STORE_ID: import.meta.env.VERBALIA_STORE_ID,
  VERBALIA_STORE_PAGE: import.meta.env.VERBALIA_STORE_PAGE,
  VERBALIA_POLICY_LINK: import.meta.env.VERBALIA_POLICY_LINK,
  VERBALIA_CONTACT_EMAIL: import.meta.env.VERBALIA_CONTACT_EMAIL,
};

export const settings = Object.freeze({
  builderServiceOrigin: readSetting(env, "VERBALIA_SERVICE_ORIGIN"),
  appId: readSetting(env, "VERBALIA_APP_ID"),
  signingKey: readSetting(env, "VERBALIA_SIGNING_KEY"),
  /** Final normalisation of a request signature: "none" leaves it unchanged. */
  signatureNormalisation: readSetting(env, "VERBALIA_SIGNATURE_NORMALISATION"),
  interstitialAdUnit: readSetting(env, "VERBALIA_INTERSTITIAL_AD_UNIT"),
  bannerAdUnit: readSetting(env, "VERBALIA_BANNER_AD_UNIT"),
  crashDsn: readSetting(env, "VERBALIA_CRASH_DSN"),
  crashAppNumber: readSetting(env, "VERBALIA_CRASH_APP_NUMBER"),
  storeId: readSetting(env, "VERBALIA_STORE_ID"),
  storePage: readSetting(env, "VERBALIA_STORE_PAGE"),
  policyLink: readSetting(env, "VERBALIA_POLICY_LINK"),
  contactEmail: readSetting(env, "VERBALIA_CONTACT_EMAIL"),
});

export type Settings = typeof settings;
