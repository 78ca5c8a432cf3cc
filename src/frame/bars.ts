import { ICONS } from "../ui/icons";
import { escapeHtml } from "../ui/dom";
import type { BarCaption, FrameRow } from "./row";

interface BarItem {
  caption: BarCaption;
  icon: string;
  target: string;
  badge?: boolean;
}

const MAIN: BarItem[] = [
  { caption: "Home", icon: ICONS.shop, target: "dashboard" },
  { caption: "Latest News", icon: ICONS.bell, target: "latest_news", badge: true },
  { caption: "Reports", icon: ICONS.printer, target: "list_of_reports" },
  { caption: "Account", icon: ICONS.person, target: "user_profile" },
];

const ACCOUNT: BarItem[] = [
  { caption: "Home", icon: ICONS.shop, target: "dashboard" },
  { caption: "Switch User", icon: ICONS.arrows, target: "/choose-login-account" },
  { caption: "Change Pass", icon: ICONS.key, target: "change_password" },
  { caption: "Logout", icon: ICONS.signOut, target: "logout" },
];

/** A screen's address: "/name" is a root screen, a bare name lies in the role folder. */
function screenHref(role: string, target: string): string {
  return target.startsWith("/") ? `#${target}` : `#/${role}/${target}`;
}

export function bottomBarMarkup(row: FrameRow): string {
  const items = row.bar === "main" ? MAIN : ACCOUNT;
  const cells = items
    .map((item) => {
      const current = row.highlight.includes(item.caption) ? " current" : "";
      const badge = item.badge ? `<span class="icon-button__badge" hidden></span>` : "";
      return `<a class="bar-item${current}" href="${screenHref(row.role, item.target)}" data-item="${escapeHtml(item.caption)}"><span class="bar-icon">${item.icon}${badge}</span><span class="bar-caption">${escapeHtml(item.caption)}</span></a>`;
    })
    .join("");
  return `<nav class="bottom-bar ${row.bar === "main" ? "main-bottom-bar" : "account-bottom-bar"}">${cells}</nav>`;
}

export function headerMarkup(row: FrameRow): string {
  if (row.caption === null || row.back === null) return "";
  const href = screenHref(row.role, row.back);
  return `<header class="screen-header"><a class="header-back" href="${href}" aria-label="Back">${ICONS.back}</a><a class="header-caption" href="${href}">${escapeHtml(row.caption)}</a></header>`;
}
