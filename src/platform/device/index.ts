// Device information through the official plugin; its web side answers platform "web".
import { Device } from "@capacitor/device";

export interface DeviceFacts {
  readonly isAndroid: boolean;
  /** Android API level; undefined elsewhere. */
  readonly androidApiLevel: number | undefined;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

let cached: Promise<DeviceFacts> | undefined;

/** Read once and kept for later calls. */
export const deviceInfo: DeviceInfoSource = {
  read() {
    cached ??= Device.getInfo().then((info) => ({
      isAndroid: info.platform === "android",
      androidApiLevel: info.platform === "android" ? info.androidSDKVersion : undefined,
    }));
    return cached;
  },
};
