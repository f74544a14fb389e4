// The settings widget module's chunk: the personal-details page gets its block, and the wait page its wait.
import { PersonalInformation, placePersonalDetails } from "../personalData/hostScreens";
import { PersonalDetails } from "./PersonalDetails";

placePersonalDetails(PersonalDetails);

export { VerifyData } from "./VerifyData";
export { PersonalInformation };
