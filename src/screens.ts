// Every screen of the app, lazily loaded one chunk per flow. Each domain registers its flows here.
import "./shell/screens";
import "./shell/landing";
import "./transfers/domestic/screens";
import "./login/ekeyScreens";
import "./login/screens";
import "./accounts/screens";
import "./accounts/pageScreens";
import "./login/homeScreens";
import "./payments/hub/screens";
import "./cards/screens";
import "./insurance/screens";
import "./identity/screens";
import "./investments/screens";
import "./cards/requests/screens";
import "./cards/debit/screens";
import "./identity/authentication/screens";
