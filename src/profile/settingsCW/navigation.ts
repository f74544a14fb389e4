// The module's blocks leave to the personal-details page by its navigation value, with no query.
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";

export function toPersonalInformation(rt: { navigate(url: string): Promise<void> }): Promise<void> {
  return rt.navigate(GetScreenURL({ NavigationId: Navigation.PersonalInformation.Id, QueryString: [] }).URL);
}
