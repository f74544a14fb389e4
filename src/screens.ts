// Every screen of the app, lazily loaded one chunk per flow. Each domain registers its flows here.
import "./shell/screens";
import "./shell/landing";
import "./login/screens";
import "./login/ekeyScreens";
import "./login/homeScreens";
