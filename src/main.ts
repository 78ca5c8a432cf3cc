import "sweetalert2/dist/sweetalert2.min.css";
import "./styles.css";
import { boot, liveResources } from "./app/runtime";
import { loadScreens, registerScreens } from "./screens";
import { loadLibraries } from "./ui/libraries";
import { useNativeStandIn } from "./ui/native";
import { nativeStandIn } from "./ui/native-stand-in";

// Outside the phone app no `Android` object is present; the stand-in answers in its place.
useNativeStandIn(nativeStandIn);
registerScreens();
const app = document.getElementById("app");
if (app) boot(app);
// The signed-in screens and the libraries load once the first screen is shown and the page is idle.
requestIdleCallback(
  () => {
    void loadScreens();
    void loadLibraries();
  },
  { timeout: 1000 },
);
// Read-only figures for the benchmark: screen names and the live scopes' requests, timers and listeners.
Object.defineProperty(window, "__tolvara_live", { value: liveResources });
