import "sweetalert2/dist/sweetalert2.min.css";
import "./styles.css";
import { boot } from "./app/runtime";
import { registerScreens } from "./screens";

registerScreens();
const app = document.getElementById("app");
if (app) boot(app);
