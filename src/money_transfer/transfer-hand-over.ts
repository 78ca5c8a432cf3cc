import { writeHandOver } from "../app/hand-over";
import type { Scope } from "../app/scope";
import type { StoreEntries } from "../net/storage";
import { MONEY_TRANSFER } from "./endpoints";
import { REMITTER_KEYS } from "./remitter";

// The keys that carry one transfer from the entry screen to the confirm screen.

interface TransferHandOver {
  readonly beneficiary_name: string;
  readonly beneficiary_mobile_no: string;
  readonly bank_name: string;
  readonly bank_id: string;
  readonly account_no: string;
  readonly ifsc_code: string;
  readonly transaction_type: string;
  readonly transfer_amount: string;
}

export const TRANSFER_CONFIRM = "retailer/transfer_money_to_beneficiary_confirm";

/** Written in this order on a validation "Success"; transaction_for after them. */
export const TRANSFER_KEYS = [
  "beneficiary_name",
  "beneficiary_mobile_no",
  "bank_name",
  "bank_id",
  "account_no",
  "ifsc_code",
  "transaction_type",
  "transfer_amount",
] as const satisfies ReadonlyArray<keyof TransferHandOver>;

/**
 * The beneficiary the hand-over pays, written with it: `beneficiary_id` is overwritten by the next
 * transfer or removal screen opened, and the phone's Back can still return to this confirm screen.
 */
export const TRANSFER_BENEFICIARY = "transfer_beneficiary_id";

/** The remitter it is sent for, under these keys: a later search rewrites the remitter's own. */
export const transferRemitterKey = (key: string) => `transfer_${key}`;

/** The keys a done transfer removes: the hand-over's, and beneficiary_id; transaction_for stays. */
export const TRANSFER_REMOVES = [
  ...TRANSFER_KEYS,
  "beneficiary_id",
  TRANSFER_BENEFICIARY,
  ...REMITTER_KEYS.map(transferRemitterKey),
];

/**
 * The eight keys and transaction_for, in this order, then the beneficiary whose details they are and the
 * remitter served, as a new hand-over for the confirm screen; false when the store is full, said, and
 * nothing written.
 */
export function writeTransferHandOver(
  scope: Scope,
  handOver: TransferHandOver,
  beneficiaryId: string,
  remitter: Readonly<Record<string, string>>,
): boolean {
  const entries: StoreEntries = [
    ...TRANSFER_KEYS.map((key) => [key, handOver[key]] as const),
    ["transaction_for", MONEY_TRANSFER],
    [TRANSFER_BENEFICIARY, beneficiaryId],
    ...REMITTER_KEYS.map((key) => [transferRemitterKey(key), remitter[key] ?? ""] as const),
  ];
  return writeHandOver(scope, TRANSFER_CONFIRM, entries, TRANSFER_REMOVES);
}

/** The transaction type as shown: "1" IMPS, "2" NEFT, anything else nothing. */
export const TRANSACTION_TYPES: Readonly<Record<string, string>> = { "1": "IMPS", "2": "NEFT" };
