// Every screen of the app, registered once: the root screens (shell/screens.ts) at once, the signed-in
// screens (most of the app's code, see framed-screens.ts) to run once the first screen is shown or when
// one is first opened, so that starting the app does not wait for them.
import { register, registerLater } from "./app/runtime";
import { ROOT_SCREENS } from "./shell/screens";

let loadFramed: (() => Promise<void>) | null = null;

export function registerScreens(): void {
  if (loadFramed) return;
  register(ROOT_SCREENS);
  loadFramed = registerLater(() => import("./framed-screens").then((m) => m.FRAMED_SCREENS));
}

/** Registers every screen and resolves once the signed-in screens are in. */
export function loadScreens(): Promise<void> {
  registerScreens();
  return loadFramed!();
}
