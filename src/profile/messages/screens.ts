export { Messages } from "./Messages";
export { MessagesDetail } from "./MessagesDetail";
