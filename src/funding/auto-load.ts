import { Submission } from "../app/submission";
import "./funding.css";
import type { Scope } from "../app/scope";
import type { Role } from "../net/role-session";
import { field } from "../net/reply";
import { handleStatus, readReply, reading, SUCCESS_OR_FRAGMENT_REPLY } from "../net/status-reply";
import { readDecoded } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { native } from "../ui/native";
import { showPlainPopup, type PopupIcon } from "../ui/popup";
import { amountAboveZero, firstFailure, leadingDecimal, readAmount } from "../net/input-rules";
import { LoadOverlay } from "./load-overlay";
import { appendOption, inputField, SELECT_WALLET, selectField, WALLETS } from "./markup";
import { AUTO_LOAD_CHECK } from "./payment-request";
import { allowedInstalledApps, optionValue, type UpiApp } from "./upi-apps";
import { UpiOrderGuard } from "./upi-order-guard";

// The two auto-load top-up screens of both roles, `auto_load_balance` (pay with an installed UPI app)
// and `auto_load_balance_upi_gateway` (pay through the phone app's UPI gateway): one implementation,
// the differences in the two tables below.

const UPI_ACCOUNT = "ajax/ajax_fetch_active_upi_account.php";
const ALLOWED_APPS = "ajax/ajax_fetch_active_upi_apps.php";
const OUTCOME_DELAY_MS = 2000;

type Popup = (scope: Scope, icon: PopupIcon, title: string, text: string) => void;

interface TopUpVariant {
  /** Whether the screen lists the phone's UPI apps (and asks for the receiving UPI account). */
  readonly apps: boolean;
  readonly gatewayName: "UPI Apps" | "UPI Gateway";
  readonly belowMinimum: (minimum: string) => string;
  readonly successTitle: string;
  readonly failedTitle: string;
  readonly outcomePopup: Popup;
}

const appPopup: Popup = (scope, icon, title, text) => scope.popup.show(icon, title, text);
// The gateway's two outcome boxes keep the message box's own button colour and motion.
const plainPopup: Popup = (_scope, icon, title, text) => showPlainPopup(icon, title, text);

export const TOP_UP: Record<"apps" | "gateway", TopUpVariant> = {
  apps: {
    apps: true,
    gatewayName: "UPI Apps",
    belowMinimum: (minimum) => `Minimum Transfer Amount Rs. ${minimum}`,
    successTitle: "Successfull",
    failedTitle: "Failed",
    outcomePopup: appPopup,
  },
  gateway: {
    apps: false,
    gatewayName: "UPI Gateway",
    belowMinimum: () => "Invalid Transfer Amount",
    successTitle: "Transafer Successfull",
    failedTitle: "Transafer Failed, Please try again",
    outcomePopup: plainPopup,
  },
};

const ROLES: Record<Role, { word: string; order: string }> = {
  distributor: { word: "Distributor", order: "ajax/distributor/ajax_upi_app_generate_order.php" },
  retailer: { word: "Retailer", order: "ajax/retailer/ajax_upi_app_generate_order.php" },
};

/** The received-balance report of the wallet paid (a bare name: the role's own folder). */
const REPORT_FOR_WALLET = new Map([
  ["Recharge Balance", "balance_receive_report"],
  ["Utility Balance", "utility_balance_receive_report"],
]);

// The account, the check and the order send a refused session to login.
const REPLY = reading({ refuseTo: "login" });

const SELECT_APP = "Select Installed App";
const NO_APPS = "No UPI Apps Found";

function markup(variant: TopUpVariant): string {
  const apps = variant.apps
    ? `${selectField("upi_apps", [SELECT_APP])}
    <input type="hidden" id="upi_id"><input type="hidden" id="payee_name">`
    : "";
  return `
  <section class="wallet-form">
    <h2>Auto Load Balance</h2>
    ${inputField("transfer_amount", "Transfer Amount", `type="number" inputmode="decimal" step="any"`)}
    ${selectField("payment_for", [SELECT_WALLET, ...WALLETS])}
    ${apps}
    <button type="button" class="btn-primary" id="submit">Submit</button>
    <input type="hidden" id="minimum_transfer_amount">
  </section>`;
}

/** The receiving UPI account: its id and payee name go to the UPI app. */
function showUpiAccount(scope: Scope, reply: string): void {
  handleStatus(scope, REPLY, reply, (fields) => {
    scope.element<HTMLInputElement>("#upi_id").value = field(fields, 1);
    scope.element<HTMLInputElement>("#payee_name").value = field(fields, 2);
  });
}

/** The least amount of an auto-load, from the auto-load check. */
function setMinimumTransferAmount(scope: Scope, reply: string): void {
  handleStatus(scope, REPLY, reply, (fields) => {
    scope.element<HTMLInputElement>("#minimum_transfer_amount").value = field(fields, 2);
  });
}

export function autoLoad(roleName: Role, variant: TopUpVariant): ScreenContent {
  const role = ROLES[roleName];
  return {
    markup: () => markup(variant),
    load(scope) {
      const overlay = new LoadOverlay(scope);
      const value = (id: string) => scope.element<HTMLInputElement | HTMLSelectElement>(`#${id}`).value;
      // One order per tap: held from Submit until the order is refused with "Error" or its payment
      // fails, else until the screen is left.
      const ordering = new Submission(scope, "payment", { next: "" });
      let handedOver: string | null = null;
      const appsByValue = new Map<string, UpiApp>();

      if (variant.apps) {
        scope.post(UPI_ACCOUNT, [], (reply) => {
          showUpiAccount(scope, reply);
          overlay.end();
        });
      }
      scope.post(AUTO_LOAD_CHECK, [], (reply) => {
        setMinimumTransferAmount(scope, reply);
        overlay.end();
      });

      const loadUPIHandlers = (payeeName: string, upiId: string) => {
        const select = scope.element<HTMLSelectElement>("#upi_apps");
        const installed = native.upiHandlers(payeeName, upiId);
        if (installed === "") return appendOption(select, NO_APPS);
        const entries = installed.split(",");
        const listed = overlay.bring();
        scope.post(ALLOWED_APPS, [], (reply) => {
          // This list is read behind the "_" test; only a "Success" is used.
          const status = readReply(scope, SUCCESS_OR_FRAGMENT_REPLY, reply);
          if (status.kind === "success") {
            for (const app of allowedInstalledApps(entries, field(status.fields, 1))) {
              appsByValue.set(optionValue(app), app);
              appendOption(select, app.display, optionValue(app));
            }
          }
          listed();
        });
      };

      const openUPI = (...args: string[]) => {
        const [
          pkg = "",
          activity = "",
          payee = "",
          upi = "",
          amount = "",
          wallet = "",
          order = "",
          token = "",
          display = "",
        ] = args;
        native.openUPIHandler(pkg, activity, payee, upi, amount, wallet, role.word, order, token, display);
      };
      const openUPIgateway = (amount: string, wallet: string, order: string, token: string) =>
        native.openUPIgateway(amount, wallet, role.word, order, token);

      ordering.onClick(scope.element("#submit"), () => {
        overlay.busy();
        const amount = value("transfer_amount");
        const wallet = value("payment_for");
        const minimum = value("minimum_transfer_amount");
        const least = leadingDecimal(minimum);
        const app = variant.apps ? value("upi_apps") : "";
        const failure = firstFailure([
          [!amountAboveZero(amount), "Invalid Transfer Amount"],
          [least !== null && readAmount(amount) < least, variant.belowMinimum(minimum)],
          [wallet === SELECT_WALLET, "Select Payment For"],
          [variant.apps && (app === SELECT_APP || app === NO_APPS), "Please Select UPI App"],
        ]);
        if (failure) {
          scope.overlay.hide();
          return scope.popup.show("error", "Error", failure);
        }
        const payee = variant.apps ? value("payee_name") : "";
        const upi = variant.apps ? value("upi_id") : "";
        const chosen = appsByValue.get(app) ?? splitAppValue(app);
        const fields = [
          ["transaction_amount", amount],
          ["transaction_note", wallet],
          ["gateway_name", variant.gatewayName],
        ] as const;
        ordering.send(role.order, fields, (reply) => {
          const status = handleStatus(scope, REPLY, reply, (reply) => {
            const order = field(reply, 1);
            handedOver = order;
            const token = readDecoded(`token_${roleName}`);
            if (variant.apps) {
              openUPI(
                chosen.packageName,
                chosen.activity,
                payee,
                upi,
                amount,
                wallet,
                order,
                token,
                chosen.display,
              );
            } else openUPIgateway(amount, wallet, order, token);
          });
          scope.overlay.hide();
          return status;
        });
      });

      scope.pageFunction("transaction_status", (order_id, transaction_note, transaction_refno, status) => {
        if (UpiOrderGuard.repeats(order_id ?? "")) return;
        const text = `Ref. No ${transaction_refno ?? ""}`;
        if (status === "SUCCESS") {
          variant.outcomePopup(scope, "success", variant.successTitle, text);
          const report = REPORT_FOR_WALLET.get(transaction_note ?? "");
          if (report) scope.after(OUTCOME_DELAY_MS, () => scope.nav.open(report));
        } else if (status === "FAILED") {
          variant.outcomePopup(scope, "error", variant.failedTitle, text);
          if (order_id === handedOver) ordering.release();
        }
      });

      if (variant.apps) {
        scope.pageFunction("loadUPIHandlers", (payee = "", upi = "") => loadUPIHandlers(payee, upi));
        scope.pageFunction("openUPI", openUPI);
        loadUPIHandlers(value("payee_name"), value("upi_id"));
      } else {
        scope.pageFunction("openUPIgateway", (amount = "", wallet = "", order = "", token = "") =>
          openUPIgateway(amount, wallet, order, token),
        );
      }
    },
  };
}

/** An app choice that is not one of the options built here (set by hand): its value read as specified. */
function splitAppValue(value: string): UpiApp {
  const [packageName = "", activity = "", display = ""] = value.split("__");
  return { packageName, activity, display };
}
