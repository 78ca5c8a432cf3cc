import { AppStorage, decodeBase64, encodeBase64 } from "../net/storage";

// The last order id reported by the native part on any auto-load screen, kept base64 under `order_id`.
// The electricity road keeps its plain order id under the same key; a value that does not decode
// counts as no previous order.
const KEY = "order_id";

export const UpiOrderGuard = {
  /** The previous order id, or null when there is none. */
  previous(): string | null {
    const stored = AppStorage.get(KEY);
    return stored === null ? null : decodeBase64(stored);
  },

  /** True when the id repeats the last one reported; otherwise records it and returns false. */
  repeats(orderId: string): boolean {
    if (this.previous() === orderId) return true;
    // A full store keeps the previous id: the outcome is shown all the same.
    AppStorage.set(KEY, encodeBase64(orderId));
    return false;
  },
};
