import "./account.css";
import { changePassword } from "./change-password";
import { help } from "./help";
import { latestNews } from "./latest-news";
import { userProfile } from "./user-profile";
import "./home.css";
import { comingSoon } from "./coming-soon";
import { dashboard } from "./dashboard";
import { listOfReports } from "./list-of-reports";
import { row, type FrameRow } from "../frame/row";

// Home screens, report menus and account screens of both roles.
// prettier-ignore
export const SHELL_ROWS: readonly FrameRow[] = [
  row("distributor/dashboard", null, null, "Home", { session: "home", scroll: "closing", content: dashboard("distributor") }),
  row("distributor/list_of_reports", "List of Reports", "dashboard", "Reports", { scroll: "closing", content: listOfReports("distributor") }),
  row("distributor/latest_news", "Latest News", "dashboard", "Latest News", { content: latestNews("distributor") }), // overlay: news reply
  row("distributor/help", "Help", "dashboard", "Switch User", { session: "help", scroll: "closing", content: help("distributor") }),
  row("distributor/user_profile", "User Profile", "dashboard", "Switch User", { session: "nobadge", content: userProfile("distributor") }), // overlay: profile reply
  row("distributor/change_password", "Change Password", "user_profile", "Change Pass", { session: "nobadge", scroll: "closing", content: changePassword("distributor") }),
  row("retailer/dashboard", null, null, "Home", { session: "home", scroll: "closing", content: dashboard("retailer") }),
  row("retailer/list_of_reports", "List of Reports", "dashboard", "Reports", { scroll: "closing", content: listOfReports("retailer") }),
  row("retailer/latest_news", "Latest News", "dashboard", "Latest News", { content: latestNews("retailer") }), // overlay: news reply
  row("retailer/help", "Help", "dashboard", "Switch User", { session: "help", scroll: "closing", content: help("retailer") }),
  row("retailer/user_profile", "User Profile", "dashboard", "Switch User", { session: "nobadge", content: userProfile("retailer") }), // overlay: profile reply
  row("retailer/change_password", "Change Password", "user_profile", "Change Pass", { session: "nobadge", scroll: "closing", content: changePassword("retailer") }),
  row("retailer/coming_soon", "Coming Soon", "dashboard", "Home", { session: "closing", scroll: "none", content: comingSoon }),
];
