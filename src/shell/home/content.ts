import type { ScreenContent } from "../frame/frame";
import { comingSoon } from "./coming-soon";
import { dashboard } from "./dashboard";
import "./home.css";
import { listOfReports } from "./list-of-reports";

/** Home screens, report menus and the coming-soon screen, by page name. */
export const HOME_CONTENT: Record<string, ScreenContent> = {
  "distributor/dashboard": dashboard("distributor"),
  "retailer/dashboard": dashboard("retailer"),
  "distributor/list_of_reports": listOfReports("distributor"),
  "retailer/list_of_reports": listOfReports("retailer"),
  "retailer/coming_soon": comingSoon,
};
