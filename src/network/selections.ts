import { AppStorage } from "../net/storage";

// The stored hand-overs from a retailer list to the form that works on the chosen retailer.

export interface Selection {
  /** Keys written from fields [1] to [4] of a fetch-by-id "Success" reply, in that order. */
  readonly fields: readonly [string, string, string, string];
  /** Key of the id the row passed, stored as passed. */
  readonly id: string;
}

/** The retailer being edited (from `distributor/view_registered_user` to `distributor/edit_user`). */
export const RetailerEditSelection: Selection = {
  fields: ["view_retailer_name", "view_retailer_address", "view_retailer_mob", "view_retailer_email"],
  id: "view_retailer_id",
};

/** The transfer's receiver and both balances of one wallet (from a list to a transfer form). */
export const TransferSelection: Selection = {
  fields: [
    "transfer_retailer_name",
    "transfer_retailer_mob",
    "transfer_retailer_balance",
    "transfer_distributor_balance",
  ],
  id: "transfer_retailer_id",
};

export function removeSelection(selection: Selection): void {
  for (const key of [...selection.fields, selection.id]) AppStorage.remove(key);
}
