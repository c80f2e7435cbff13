import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VERBALIA_STORE_ID || "com.example.verbalia",
  appName: "Verbalia",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP for the builder service: no CORS involved on the device.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
