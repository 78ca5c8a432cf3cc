import type { Scope } from "../app/scope";

// The busy overlay of the funding screens that load with several replies.

/**
 * The overlay of a screen whose load ends with the first of several replies. A load reply that comes
 * after the screen has started an action of its own leaves the action's overlay alone.
 */
export class LoadOverlay {
  private loading = true;

  constructor(private readonly scope: Scope) {}

  /** A load reply has been handled: the first one takes the overlay away. */
  end(): void {
    if (!this.loading) return;
    this.loading = false;
    this.scope.overlay.hide();
  }

  /**
   * A load request that may also go out later (server markup can send it again): it brings the overlay
   * in, and the returned end, for its reply, takes away what it brought: the load's overlay while the
   * load lasts, its own after.
   */
  bring(): () => void {
    const duringLoad = this.loading;
    this.scope.overlay.show();
    return duringLoad ? () => this.end() : () => this.scope.overlay.hide();
  }

  /** An action of the screen brings the overlay in; load replies no longer touch it. */
  busy(): void {
    this.loading = false;
    this.scope.overlay.show();
  }
}
