// The payments flow's chunk.

export { RequestEFTSStatus } from "@/transfers/external/national/RequestEFTSStatus";
export { Payments } from "./Payments";
