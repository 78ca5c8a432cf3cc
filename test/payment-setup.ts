// Helpers for the payment screens' tests: an entry screen with its load done, a confirm screen with
// stored hand-over keys, key releases as a keyboard sends them, the utility services as a list.
import { signedIn, startApp, type App } from "./harness";
import { UTILITY_SERVICES, type BillService } from "../src/recharge/utility-bill-payment";

/** The eight utility services, in their table's order. */
export const BILL_SERVICES: readonly BillService[] = Object.values(UTILITY_SERVICES);

export const RECENT_RECHARGES = "ajax/retailer/ajax_recharge_record_under_recharge.php";
export const RECHARGE_VALIDATION = "ajax/retailer/ajax_mobileno_amount_validation.php";
export const RECHARGE_PROCESSING = "ajax/retailer/ajax_process_recharge.php";

export const MOBILE_OPTIONS =
  `<option value="Airtel">Airtel</option><option value="Jio">Jio</option>` +
  `<option value="Vi">Vi</option><option value="BSNL">BSNL</option>`;

/** An entry screen with its options and recent list in and the load overlay gone. */
export async function entryReady(
  screen: string,
  optionsPath: string,
  options = MOBILE_OPTIONS,
): Promise<App> {
  const app = await startApp(screen, { store: signedIn("retailer", "tok") });
  await app.answer(optionsPath, options);
  await app.answer(RECENT_RECHARGES, "<table><tr><td>earlier</td></tr></table>");
  await app.advance(1000);
  return app;
}

/** A confirm screen opened with the given keys stored, its overlay gone. */
export async function confirmReady(screen: string, keys: Record<string, string>): Promise<App> {
  const app = await startApp(screen, { store: { ...signedIn("retailer", "tok"), ...keys } });
  await app.advance(1000);
  return app;
}

/** Sets the field's text and releases a key in it, as typing the last character would. */
export async function typeInto(app: App, selector: string, text: string): Promise<void> {
  await app.fill(selector, text);
  app.el(selector).dispatchEvent(new KeyboardEvent("keyup", { key: text.slice(-1), bubbles: true }));
  await app.advance(0);
}

/** Chooses an option by hand. */
export async function choose(app: App, selector: string, value: string): Promise<void> {
  const select = app.el<HTMLSelectElement>(selector);
  select.value = value;
  select.dispatchEvent(new Event("change", { bubbles: true }));
  await app.advance(0);
}

/** The values of the named inputs. */
export const values = (app: App, ...selectors: string[]) =>
  selectors.map((s) => app.el<HTMLInputElement>(s).value);

/** Whether the element is shown (not hidden, and not faded out). */
export const shown = (app: App, selector: string) => {
  const el = app.el(selector);
  return !el.hidden && !el.classList.contains("faded");
};
