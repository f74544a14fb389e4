// The home page, as the alias screens leave for it.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";

export function goHome(rt: InstanceRuntime): Promise<void> {
  return rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
}
