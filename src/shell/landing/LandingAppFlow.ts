export { Branches } from "./Branches";
export { Chatbot } from "./Chatbot";
export { ContactUs_DEPRECATED } from "./ContactUs_DEPRECATED";
