import type { ScreenContent } from "../frame/frame";

/** Profile, password change, help and news of both roles, by page name. */
export const ACCOUNT_CONTENT: Record<string, ScreenContent> = {};
