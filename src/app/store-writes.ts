import { AppStorage, STORAGE_FULL, type StoreEntries } from "../net/storage";
import type { Scope } from "./scope";

/**
 * Writes the entries all together, or none of them: when the store is full, the screen says so in an
 * error popup and false is returned, for the caller to go no further and free its button. The sign-in
 * screens do not come here: they write through AppStorage.setAll themselves and say it on their error line.
 */
export function storeAll(scope: Scope, entries: StoreEntries): boolean {
  if (AppStorage.setAll(entries)) return true;
  scope.popup.show("error", "Error", STORAGE_FULL);
  return false;
}
