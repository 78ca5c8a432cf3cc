import { ACCOUNT_CONTENT } from "./account/content";
import type { ScreenContent } from "./frame/frame";
import { HOME_CONTENT } from "./home/content";

/** The app shell's signed-in screens, by page name. */
export const SHELL_CONTENT: Record<string, ScreenContent> = { ...HOME_CONTENT, ...ACCOUNT_CONTENT };
