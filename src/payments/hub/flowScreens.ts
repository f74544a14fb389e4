// The payments flow's chunk.
export { Payments } from "./Payments";
export { RequestEFTSStatus } from "@/transfers/external/national/RequestEFTSStatus";
