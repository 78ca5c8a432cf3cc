import type { ScreenDef } from "../app/runtime";
import type { Scope } from "../app/scope";
import type { Role } from "../net/role-session";
import { OVERLAY_MARKUP } from "../ui/overlay";
import { attachControls } from "../frame/frame";
import { startupRouting } from "./session";

/** The screen an agent signed in now starts on (home or the chooser); null when none is signed in. */
function signedInStart(): string | null {
  const next = startupRouting();
  return next === "login" ? null : next;
}

/** A screen without the page frame (start-up, sign-in, sign-up, password reset, chooser, logouts). */
export interface RootContent {
  readonly title?: string;
  readonly markup: string;
  readonly tokenRole?: Role;
  /** Adds the busy overlay (every root screen but index). */
  readonly overlay?: boolean;
  /** A screen of signing in or out: Back never leads an agent signed in since to it, but to his start. */
  readonly outsideSession?: boolean;
  start(scope: Scope): void;
}

/** A screen without the page frame, under its page name. */
export function rootScreen(name: string, def: RootContent): ScreenDef {
  return {
    name,
    ...(def.outsideSession ? { revisited: signedInStart } : {}),
    title: def.title ?? "Tolvara",
    tokenRole: def.tokenRole ?? null,
    markup: `<div class="root-screen">${def.markup}</div>${def.overlay === false ? "" : OVERLAY_MARKUP}`,
    start(scope) {
      attachControls(scope);
      def.start(scope);
    },
  };
}
