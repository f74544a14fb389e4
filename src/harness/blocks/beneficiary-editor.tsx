// Harness page of the beneficiary editor: the demo customer signed in as the transfer pages do,
// then the editor opened for the kind in `type` (`v=2` for the second version), in Arabic with
// `lang=ar-BH`.
import { setLanguage } from "@/platform/runtime/language";
import { navigate } from "@/platform/runtime/router";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";
import { Screens, signIn } from "./transfers";

function EditorPage() {
  const query = new URLSearchParams(location.search);
  const language = query.get("lang");
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        if (language) setLanguage(language);
        const screen =
          query.get("v") === "2" ? TransfersFlowScreens.EditBeneficiary_v2 : TransfersFlowScreens.EditBeneficiary;
        await navigate(screen, { SelectedBeneficiaryType: query.get("type") ?? "VELK" }, { transition: "None" });
      }}
    />
  );
}

registerHarnessBlock("Transfers_EditBeneficiary", EditorPage, { frame: true });
