// Size texts of the upload blocks: the limit a widget states, and the size of a file.

/**
 * The size limit of `megabytes` as the widget states it, without a space: "" for none (missing, 0
 * or below 0.000001), "1KB" below 0.001, whole kilobytes below 1, whole gigabytes above 5000 (so
 * 5001 gives "4GB"), else whole megabytes.
 */
export function getMaxFileSizeText(megabytes: number | null | undefined): string {
  if (megabytes === null || megabytes === undefined || Number.isNaN(megabytes)) return "";
  if (megabytes === 0 || megabytes < 0.000001) return "";
  if (megabytes < 0.001) return "1KB";
  if (megabytes < 1.0) return `${Math.trunc(megabytes * 1024)}KB`;
  if (megabytes > 5000) return `${Math.trunc(megabytes / 1024)}GB`;
  return `${Math.trunc(megabytes)}MB`;
}

const UNITS = ["B", "KB", "MB", "GB", "TB", "PB", "EB", "ZB", "YB"] as const;

/**
 * `bytes` in the largest unit of 1024 it reaches, rounded to `decimals` places, trailing zeros
 * dropped: 1536 with 2 gives "1.5 KB". 0 bytes (and anything below 1) is "0 B".
 */
export function humanReadableFileSize(bytes: number, decimals: number): string {
  if (!Number.isFinite(bytes) || bytes < 1) return "0 B";
  const places = Math.min(20, Math.max(0, Math.trunc(decimals)));
  const unitIndex = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const value = bytes / 1024 ** unitIndex;
  // toFixed rounds to the nearest; Number() drops the trailing zeros and point.
  return `${Number(value.toFixed(places))} ${UNITS[unitIndex]}`;
}
