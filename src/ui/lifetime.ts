/**
 * What a widget needs of the screen it lives on: timers, listeners and undoing, all ended when the
 * screen is left. A screen's scope is one; widgets know only this, never the scope.
 */
export interface Lifetime {
  readonly isDisposed: boolean;
  after(ms: number, fn: () => void): void;
  every(ms: number, fn: () => void): void;
  on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | null,
    type: K,
    fn: (event: HTMLElementEventMap[K]) => void,
  ): void;
  on(target: EventTarget | null, type: string, fn: (event: Event) => void): void;
  onDispose(fn: () => void): void;
}

/** A lifetime with the screen's element, for the widgets that find their own inputs in it. */
export interface ScreenLifetime extends Lifetime {
  readonly root: HTMLElement;
}
