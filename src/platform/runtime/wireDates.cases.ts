// Date, time and date-time texts of the right pattern, real or not: the client's decode and the
// sandbox's tests read the same table, so both sides are shown to give the same answers.
export interface WireDateCase {
  kind: "Date" | "Time" | "DateTime";
  text: string;
  /** Whether it names a real day or time of day, and so decodes. */
  real: boolean;
}

export const wireDateCases: readonly WireDateCase[] = [
  { kind: "Date", text: "1900-01-01", real: true },
  { kind: "Date", text: "2024-02-29", real: true },
  { kind: "Date", text: "2000-02-29", real: true },
  { kind: "Date", text: "9999-12-31", real: true },
  { kind: "Date", text: "0000-01-01", real: true },
  { kind: "Date", text: "2024-02-30", real: false },
  { kind: "Date", text: "2023-02-29", real: false },
  { kind: "Date", text: "1900-02-29", real: false },
  { kind: "Date", text: "2024-04-31", real: false },
  { kind: "Date", text: "2024-13-45", real: false },
  { kind: "Date", text: "2024-00-10", real: false },
  { kind: "Date", text: "2024-01-00", real: false },
  { kind: "Date", text: "0000-00-00", real: false },
  { kind: "Time", text: "00:00:00", real: true },
  { kind: "Time", text: "23:59:59", real: true },
  { kind: "Time", text: "99:99:99", real: false },
  { kind: "Time", text: "24:00:00", real: false },
  { kind: "Time", text: "12:60:00", real: false },
  { kind: "Time", text: "23:59:60", real: false },
  { kind: "DateTime", text: "1900-01-01T00:00:00Z", real: true },
  { kind: "DateTime", text: "2024-02-29T23:59:59.999Z", real: true },
  { kind: "DateTime", text: "2024-02-30T10:00:00Z", real: false },
  { kind: "DateTime", text: "2024-01-01T24:00:00Z", real: false },
  { kind: "DateTime", text: "2024-13-45T99:99:99Z", real: false },
  { kind: "DateTime", text: "0000-00-00T00:00:00Z", real: false },
];
