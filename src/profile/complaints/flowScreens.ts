export { ComplaintCreate } from "./ComplaintCreate";
export { ComplaintDetail } from "./ComplaintDetail";
export { Complaints } from "./Complaints";
