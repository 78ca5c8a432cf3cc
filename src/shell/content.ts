import type { ScreenContent } from "./frame/frame";

/** The app shell's signed-in screens, by page name. */
export const SHELL_CONTENT: Record<string, ScreenContent> = {};
