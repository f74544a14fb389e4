// The mask of a mobile number lives with the runtime's display forms; its callers import it here.
export { maskMobileNumber } from "@/platform/runtime/phoneMask";
