import "./account.css";
import type { Role } from "../../app/scope";
import type { ScreenContent } from "../frame/frame";
import { changePassword } from "./change-password";
import { help } from "./help";
import { latestNews } from "./latest-news";
import { userProfile } from "./user-profile";

const SCREENS: Record<string, (role: Role) => ScreenContent> = {
  user_profile: userProfile,
  change_password: changePassword,
  help,
  latest_news: latestNews,
};

const ROLES: readonly Role[] = ["distributor", "retailer"];

/** Profile, password change, help and news of both roles, by page name. */
export const ACCOUNT_CONTENT: Record<string, ScreenContent> = Object.fromEntries(
  ROLES.flatMap((role) => Object.entries(SCREENS).map(([name, build]) => [`${role}/${name}`, build(role)])),
);
