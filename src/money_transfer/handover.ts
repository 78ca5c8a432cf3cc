import { freshHandOver } from "../app/hand-over";
import type { Scope } from "../app/scope";
import { storeAll } from "../app/store-writes";
import { AppStorage, type StoreEntries } from "../net/storage";
import { MONEY_TRANSFER } from "./endpoints";

// MoneyTransferHandover: the keys that carry one transfer from the entry screen to the confirm screen.

interface Handover {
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
const HANDOVER_KEYS = [
  "beneficiary_name",
  "beneficiary_mobile_no",
  "bank_name",
  "bank_id",
  "account_no",
  "ifsc_code",
  "transaction_type",
  "transfer_amount",
] as const satisfies ReadonlyArray<keyof Handover>;

/**
 * The beneficiary the hand-over pays, written with it: `beneficiary_id` is overwritten by the next
 * transfer or removal screen opened, and the phone's Back can still return to this confirm screen.
 */
export const HANDOVER_BENEFICIARY = "transfer_beneficiary_id";

/**
 * The eight keys and transaction_for, in this order, then the beneficiary whose details they are; false
 * when the store is full, said, and nothing written.
 */
export function writeHandover(scope: Scope, handover: Handover, beneficiaryId: string): boolean {
  const entries: StoreEntries = [
    ...HANDOVER_KEYS.map((key) => [key, handover[key]] as const),
    ["transaction_for", MONEY_TRANSFER],
    [HANDOVER_BENEFICIARY, beneficiaryId],
  ];
  if (!storeAll(scope, entries)) return false;
  freshHandOver("retailer/transfer_money_to_beneficiary_confirm");
  return true;
}

/** A processed transfer: the eight keys, then beneficiary_id and the paid one; transaction_for stays. */
export function removeHandover(): void {
  for (const key of HANDOVER_KEYS) AppStorage.remove(key);
  AppStorage.remove("beneficiary_id");
  AppStorage.remove(HANDOVER_BENEFICIARY);
}

/** The transaction type as shown: "1" IMPS, "2" NEFT, anything else nothing. */
export const TRANSACTION_TYPES: Readonly<Record<string, string>> = { "1": "IMPS", "2": "NEFT" };
