import { AppStorage } from "../net/storage";
import { MONEY_TRANSFER } from "./form";

// MoneyTransferHandover: the keys that carry one transfer from the entry screen to the confirm screen.

export interface Handover {
  readonly beneficiary_name: string;
  readonly beneficiary_mobile_no: string;
  readonly bank_name: string;
  readonly bank_id: string;
  readonly account_no: string;
  readonly ifsc_code: string;
  readonly transaction_type: string;
  readonly transfer_amount: string;
}

/** Written in this order on a validation "Success"; transaction_for last. */
export const HANDOVER_KEYS = [
  "beneficiary_name",
  "beneficiary_mobile_no",
  "bank_name",
  "bank_id",
  "account_no",
  "ifsc_code",
  "transaction_type",
  "transfer_amount",
] as const satisfies ReadonlyArray<keyof Handover>;

export function writeHandover(handover: Handover): void {
  for (const key of HANDOVER_KEYS) AppStorage.set(key, handover[key]);
  AppStorage.set("transaction_for", MONEY_TRANSFER);
}

/** A processed transfer: the eight keys, then beneficiary_id, in this order; transaction_for stays. */
export function removeHandover(): void {
  for (const key of HANDOVER_KEYS) AppStorage.remove(key);
  AppStorage.remove("beneficiary_id");
}

/** The transaction type as shown: "1" IMPS, "2" NEFT, anything else nothing. */
export const TRANSACTION_TYPES: Readonly<Record<string, string>> = { "1": "IMPS", "2": "NEFT" };
