/*
 * Builds the entry screen of a utility service from one data row, which decides the number field,
 * the wording and whether biller look-ups exist. `utilityBillEntry` returns the markup and a load
 * step that requests the lists, wires the look-ups and makes the Continue button hand the form's
 * values to `continuePayment`. The look-ups share state through the form itself: the number field
 * and the biller select are read again whenever a request is sent. Markup and load step must test
 * `lookups` alike, because the wiring asks for elements that exist only when the markup has put
 * them in.
 */
import { Submission } from "../app/submission";
import { Lookup } from "../app/lookup";
import type { Scope } from "../app/scope";
import type { ScreenContent } from "../frame/row";
import { fadeOut } from "../ui/fade";
import { keepCapitals } from "../ui/forms";
import { attachDetection, BILL_IDS, BILL_REPLY, billBlocks, readBill, showBill } from "./bill-lookup";
import { loadEntry, OPERATOR_SELECT, RECENT_BLOCK } from "./entry";
import { continuePayment, type PaymentPair } from "./payment-flow";
import { BROADBAND, CABLE_TV, FASTAG, GAS, GOOGLE_PLAY, INSURANCE, LAND_LINE, WATER } from "./payments";
import { RECENT_TRANSACTIONS, showRecentTransactions } from "../frame/recent";
import { labelledInput } from "../ui/dom";

// The entry screens of the eight utility services: one screen, and a row per service of what differs.

const GOOGLE_PLAY_OPERATOR = "Google Play Recharge";

/** The biller look-ups of a service; Google Play has none. */
interface BillLookups {
  /**
   * Path that supplies the options of the biller select when the screen opens.
   */
  readonly options: string;
  /**
   * Path asked for the biller that belongs to a number, once the number field is left.
   */
  readonly detection: string;
  /**
   * Path asked for the bill of the number and biller in the form.
   */
  readonly consumer: string;
}

export interface BillService {
  readonly pair: PaymentPair;
  /**
   * Sent and stored unchanged as `transaction_for`, so it is a value for the server and not a
   * caption.
   */
  readonly transactionFor: string;
  /** consumer: a number field; vehicle: a text field in capitals; mobile: Google Play's mobile number. */
  readonly number: "consumer" | "vehicle" | "mobile";
  readonly amountPlaceholder: "Bill Amount" | "Recharge Amount";
  /**
   * Null removes the select, the bill blocks and the hidden ids from the markup, and the code that
   * would look for them.
   */
  readonly lookups: BillLookups | null;
  /** The consumer-info reply carries the amount in field 3 (not on Fastag, whose field 3 is the markup). */
  readonly billAmount: boolean;
  /** Broadband alone offers `set_amt` to the markup on its screen. */
  readonly setAmt: boolean;
}

/**
 * `lookups("gas")` gives `ajax/retailer/ajax_fetch_gas_operators.php` for the options and puts
 * "gas" into the other two paths likewise. The second argument replaces the options path alone, as
 * Fastag needs.
 */
const lookups = (
  service: string,
  options = `ajax/retailer/ajax_fetch_${service}_operators.php`,
): BillLookups => ({
  options,
  detection: `ajax/retailer/ajax_fetch_operator_on_${service}_consumer_no.php`,
  consumer: `ajax/retailer/ajax_fetch_${service}_consumer.php`,
});

/**
 * Spread into a row before the row's own keys, so a later key wins: broadband ends with `setAmt`
 * true. `as const` keeps "consumer" a literal, which the check against `BillService` requires.
 */
const BILL = {
  number: "consumer",
  amountPlaceholder: "Bill Amount",
  billAmount: true,
  setAmt: false,
} as const;

// The services, each under the page name (in retailer/) of its entry screen.
// prettier-ignore
export const UTILITY_SERVICES = {
  broadband_bill_payment: { pair: BROADBAND, transactionFor: "Broadband Bill", ...BILL, lookups: lookups("broadband"), setAmt: true },
  cable_tv_bill_payment: { pair: CABLE_TV, transactionFor: "Cable TV Bill", ...BILL, lookups: lookups("cable_tv") },
  fastag_recharge: { pair: FASTAG, transactionFor: "Fastag", number: "vehicle", amountPlaceholder: "Recharge Amount", lookups: lookups("fastag", "ajax/retailer/ajax_fetch_fastag_operaors.php"), billAmount: false, setAmt: false },
  gas_bill_payment: { pair: GAS, transactionFor: "Gas Bill", ...BILL, lookups: lookups("gas") },
  google_play_recharge: { pair: GOOGLE_PLAY, transactionFor: "Google Play", number: "mobile", amountPlaceholder: "Recharge Amount", lookups: null, billAmount: false, setAmt: false },
  insurance_bill_payment: { pair: INSURANCE, transactionFor: "Insurance Bill", ...BILL, lookups: lookups("insurance") },
  land_line_bill_payment: { pair: LAND_LINE, transactionFor: "Land Line Bill", ...BILL, lookups: lookups("land_line") },
  water_bill_payment: { pair: WATER, transactionFor: "Water Bill", ...BILL, lookups: lookups("water") },
} satisfies Record<string, BillService>;

/**
 * A vehicle number such as "KA 01-AB" needs a text input, since a number input would not hold it.
 */
const NUMBER_FIELD: Record<BillService["number"], string> = {
  consumer: labelledInput(
    "consumer_no",
    "Consumer No",
    `type="number" name="consumer_no" inputmode="numeric"`,
  ),
  vehicle: labelledInput(
    "consumer_no",
    "Vehicle No",
    `type="text" name="consumer_no" autocapitalize="characters" autocomplete="off"`,
  ),
  mobile: labelledInput("mobile_no", "Mobile No", `type="number" name="mobile_no" inputmode="numeric"`),
};

function markup(service: BillService): string {
  // The same test as in the load step; if the two differed, `attachLookups` would look for
  // elements that are not there.
  const withBiller = service.lookups !== null;
  return `
  <section class="payment-form">
    ${NUMBER_FIELD[service.number]}
    ${withBiller ? OPERATOR_SELECT : ""}
    ${labelledInput("recharge_amount", service.amountPlaceholder, `type="number" name="recharge_amount" step="any" inputmode="decimal"`)}
    ${withBiller ? billBlocks("Fetch Consumer Info") : ""}
    <button type="button" class="btn-primary" id="process_recharge">Continue</button>
    ${withBiller ? BILL_IDS : ""}
  </section>
  ${RECENT_BLOCK}`;
}

function attachLookups(
  scope: Scope,
  service: BillService,
  lookups: BillLookups,
  consumer: HTMLInputElement,
): void {
  // Held once for the life of the screen; its value is read anew at each click.
  const select = scope.element<HTMLSelectElement>("#operator_name");
  const panel = scope.element("#offer_panel");
  attachDetection(scope, lookups.detection, consumer);

  // "Fetch Consumer Info" tests nothing before it asks; the bill shown is the one in the form.
  const bills = new Lookup(scope, BILL_REPLY, () => [consumer.value, select.value]);
  // The panel holding this button fades out with the click and is not brought back here, whatever
  // the reply.
  scope.on(scope.element("#fetch_bill"), "click", () => {
    scope.overlay.show();
    fadeOut(scope, panel);
    bills.send(
      lookups.consumer,
      [
        ["consumer_no", consumer.value],
        ["operator_name", select.value],
      ],
      (reply) => {
        // With `billAmount` true, "Success_11_22_450_<li>bill</li>" puts 450 into the amount
        // field; with false, field 3 is the markup. Without a bill nothing in the form changes.
        const bill = readBill(scope, reply, service.billAmount);
        if (bill) showBill(scope, bill);
      },
    );
  });

  if (service.setAmt) {
    scope.pageFunction("set_amt", (amount) => {
      // The value is taken as given; it is checked only when the user continues.
      scope.element<HTMLInputElement>("#recharge_amount").value = amount;
      fadeOut(scope, panel);
      fadeOut(scope, scope.element("#cart-wrap"));
    });
  }
}

/** The entry screen of one utility service. */
export function utilityBillEntry(service: BillService): ScreenContent {
  return {
    markup: () => markup(service),
    load(scope) {
      // Without billers there are no options to load, so the recent list is requested alone.
      if (service.lookups) loadEntry(scope, service.lookups.options, RECENT_TRANSACTIONS);
      else scope.post(RECENT_TRANSACTIONS, [], (reply) => showRecentTransactions(scope, reply));

      // A vehicle number counts as a consumer number here, for the element id as well as for the
      // key in the store.
      const numberKey = service.number === "mobile" ? "mobile_no" : "consumer_no";
      const number = scope.element<HTMLInputElement>(`#${numberKey}`);
      if (service.number === "vehicle") keepCapitals(scope, number);
      if (service.lookups) attachLookups(scope, service, service.lookups, number);

      const validating = new Submission(scope, "check");
      validating.onClick(scope.element("#process_recharge"), () => {
        // The values are read at the click, so later typing does not change this submission. The
        // computed key stores the number under the name of its field, which is why Google Play
        // writes no `consumer_no`.
        continuePayment(scope, service.pair, validating, {
          [numberKey]: number.value,
          operator_name: service.lookups
            ? scope.element<HTMLSelectElement>("#operator_name").value
            : GOOGLE_PLAY_OPERATOR,
          recharge_amount: scope.element<HTMLInputElement>("#recharge_amount").value,
          transaction_for: service.transactionFor,
        });
      });
    },
  };
}
