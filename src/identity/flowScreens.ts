// The identity flow's chunk.
export { VerifyIdentity } from "./screens/VerifyIdentity";
export { VerifyIdentityGCC } from "./screens/VerifyIdentityGCC";
