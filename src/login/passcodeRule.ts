// The passcode the login accepts: 6 to 8 digits, both included. Whatever sets a passcode keeps to it.
export const PASSCODE_MIN = 6;
export const PASSCODE_MAX = 8;
