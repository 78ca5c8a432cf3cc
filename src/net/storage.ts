// The persistent key-value store shared by every screen, and the base64 codec of its session values.

/** What a screen says when the store did not take a write. */
export const STORAGE_FULL = "The phone's storage is full. Free some space and try again.";

/** Keys and values written together, in this order. */
export type StoreEntries = ReadonlyArray<readonly [key: string, value: string]>;

export const AppStorage = {
  get(key: string): string | null {
    return localStorage.getItem(key);
  },
  /** Writes one entry; false, and the old value kept, when the store is full: a write never throws. */
  set(key: string, value: string): boolean {
    return AppStorage.setAll([[key, value]]);
  },
  remove(key: string): void {
    localStorage.removeItem(key);
  },
  /**
   * Writes every entry, or none: when the store refuses one (it is full), the entries written before it
   * get back what they held and false is returned.
   */
  setAll(entries: StoreEntries): boolean {
    const before: Array<readonly [string, string | null]> = [];
    try {
      for (const [key, value] of entries) {
        before.push([key, localStorage.getItem(key)]);
        localStorage.setItem(key, value);
      }
      return true;
    } catch {
      // Removing the new value first gives back the room the old one took.
      for (const [key, value] of before.reverse()) {
        localStorage.removeItem(key);
        if (value !== null) localStorage.setItem(key, value);
      }
      return false;
    }
  },
  /** A key counts as present when it is stored with a non-empty value. */
  has(key: string): boolean {
    const value = localStorage.getItem(key);
    return value !== null && value !== "";
  },
};

/** Standard base64 (with padding) over the UTF-8 bytes of the text. */
export function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The text a base64 value carries, or null when the value is not valid base64 of UTF-8 text. */
export function decodeBase64(value: string): string | null {
  if (!BASE64.test(value)) return null;
  const binary = atob(value);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

// Every request sends the decoded token: without keeping the last one, screens fail the bench's opening budget.
let lastRead: { value: string; text: string } | null = null;

/** A stored base64 value decoded; "" when absent or not decodable. */
export function readDecoded(key: string): string {
  const value = AppStorage.get(key);
  if (value === null) return "";
  if (lastRead?.value !== value) lastRead = { value, text: decodeBase64(value) ?? "" };
  return lastRead.text;
}
