import "./account.css";
import "./home.css";
import { row, type FrameRow } from "../frame/row";
import { changePassword } from "./change-password";
import { comingSoon } from "./coming-soon";
import { dashboard } from "./dashboard";
import { help } from "./help";
import { latestNews } from "./latest-news";
import { listOfReports } from "./list-of-reports";
import { userProfile } from "./user-profile";

// Home screens, report menus and account screens of both roles.
// prettier-ignore
export const HOME_SCREENS: readonly FrameRow[] = [
  row("distributor/dashboard", { caption: null, back: null, highlight: "Home", session: "news-count-refusing-to-login", scroll: "closing", content: dashboard("distributor") }),
  row("distributor/list_of_reports", { caption: "List of Reports", back: "dashboard", highlight: "Reports", scroll: "closing", content: listOfReports("distributor") }),
  row("distributor/latest_news", { caption: "Latest News", back: "dashboard", highlight: "Latest News", content: latestNews("distributor") }), // overlay: news reply
  row("distributor/help", { caption: "Help", back: "dashboard", highlight: "Switch User", session: "no-news-count-then-screen-set-up", scroll: "closing", content: help("distributor") }),
  row("distributor/user_profile", { caption: "User Profile", back: "dashboard", highlight: "Switch User", session: "no-news-count", content: userProfile("distributor") }), // overlay: profile reply
  row("distributor/change_password", { caption: "Change Password", back: "user_profile", highlight: "Change Pass", session: "no-news-count", scroll: "closing", content: changePassword("distributor") }),
  row("retailer/dashboard", { caption: null, back: null, highlight: "Home", session: "news-count-refusing-to-login", scroll: "closing", content: dashboard("retailer") }),
  row("retailer/list_of_reports", { caption: "List of Reports", back: "dashboard", highlight: "Reports", scroll: "closing", content: listOfReports("retailer") }),
  row("retailer/latest_news", { caption: "Latest News", back: "dashboard", highlight: "Latest News", content: latestNews("retailer") }), // overlay: news reply
  row("retailer/help", { caption: "Help", back: "dashboard", highlight: "Switch User", session: "no-news-count-then-screen-set-up", scroll: "closing", content: help("retailer") }),
  row("retailer/user_profile", { caption: "User Profile", back: "dashboard", highlight: "Switch User", session: "no-news-count", content: userProfile("retailer") }), // overlay: profile reply
  row("retailer/change_password", { caption: "Change Password", back: "user_profile", highlight: "Change Pass", session: "no-news-count", scroll: "closing", content: changePassword("retailer") }),
  row("retailer/coming_soon", { caption: "Coming Soon", back: "dashboard", highlight: "Home", session: "news-count-then-overlay-hidden", scroll: "none", content: comingSoon }),
];
