export { HUB } from "./HUB";
