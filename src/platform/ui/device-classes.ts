// Platform and size classes on the body, from the bridge's device information; the theme's
// platform and tablet variants hang on them.
export interface DeviceClassInfo {
  operatingSystem: "ios" | "android" | "web";
  isTablet: boolean;
}

const DEVICE_CLASSES = ["ios", "android", "phone", "tablet"] as const;

export function applyDeviceClasses(info: DeviceClassInfo): void {
  const wanted = new Set<string>([info.isTablet ? "tablet" : "phone"]);
  if (info.operatingSystem !== "web") wanted.add(info.operatingSystem);
  for (const c of DEVICE_CLASSES) document.body.classList.toggle(c, wanted.has(c));
}

/** The UI kit's tablet test: the size class the body carries. */
export function isTablet(): boolean {
  return typeof document !== "undefined" && document.body.classList.contains("tablet");
}
