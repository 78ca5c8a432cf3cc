import type { ScreenContent } from "../frame/frame";

/** Home screens, report menus and the coming-soon screen, by page name. */
export const HOME_CONTENT: Record<string, ScreenContent> = {};
