import type { SignatureNormalisation } from "../core/settingRules";
import { hmacSha1 } from "../platform/crypto/hmacSha1";

/** Base64 with the URL-safe alphabet, padding removed. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll("+", "-").replaceAll("/", "_").replaceAll("=", "");
}

export type Normalisation = (text: string) => string;

// The service's expectation for the final step is a build setting, so it can follow the service
// without a code change.
const NORMALISATIONS: Record<SignatureNormalisation, Normalisation> = {
  none: (text) => text,
  lowercase: (text) => text.toLowerCase(),
  uppercase: (text) => text.toUpperCase(),
};

export function signatureNormalisation(name: string): Normalisation {
  const normalise = (NORMALISATIONS as Record<string, Normalisation | undefined>)[name];
  if (!normalise) {
    throw new Error(
      `Unknown signature normalisation "${name}" (one of ${Object.keys(NORMALISATIONS).join(", ")})`,
    );
  }
  return normalise;
}

/** The request signature before the final normalisation: 27 URL-safe characters. */
export async function signMessage(keyText: string, message: string): Promise<string> {
  return encodeURIComponent(base64UrlNoPadding(await hmacSha1(keyText, message)));
}
