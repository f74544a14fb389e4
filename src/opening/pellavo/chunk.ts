// The chunk of the prize-draw dashboard.

export { PellavoAccountsDashboard } from "./hosts";
