/*
 * Describes the commission and operator-code screens as plain data, which tableScreen turns into
 * markup and requests. Column lists and whole tables used on several screens are shared constants,
 * so an edit to one reaches each screen that uses it. The order within a screen matters: the
 * requests go out in it, and the reply to the last table ends the overlay. A body is a class
 * selector whose leading dot is cut off to make the class of the table's tbody, so it must start
 * with one.
 */
import type { TableDef, TableScreenDef } from "./table-screen";

// The commission and operator-code screens, one entry each, their tables in the order sent.

const RATES = ["Operator", "Commission(%)"];
/**
 * Shown as column headers exactly as written, for both roles; the table-screen test compares all
 * six word for word.
 */
const SLABS = [
  "Service Name",
  "Adjusment Type",
  "Calculation Type",
  "Start Bill Value",
  "End Bill Value",
  "Commission or Surcharge",
];
/**
 * Labels only: the rows arrive ready made in the reply, so the headers must stay in step with the
 * cells the endpoints send.
 */
const CODES = ["Sl No.", "Operator Name", "Operator Code"];

/**
 * Both roles use this same object, so the distributor's screen calls the retailer endpoint too.
 * The heading stands above the table in place of a caption bar.
 */
const RECHARGE_CODES: TableScreenDef = {
  title: { heading: "Recharge Codes", line: "List of Recharge Code" },
  tables: [
    {
      caption: null,
      columns: ["Sl No.", "Operator Name", "Recharge Code"],
      endpoint: "ajax/retailer/ajax_recharge_codes.php",
      body: ".show_recharge_codes",
    },
  ],
};

/**
 * The caption is a required string here; a table without a bar is made by copying the result and
 * setting its caption to null, as the distributor's electricity screen does.
 */
const codes = (caption: string, endpoint: string, body: string): TableDef => ({
  caption,
  columns: CODES,
  endpoint,
  body,
});

/**
 * Used twice: with its caption as the first of the nine tables of the retailer's utility
 * operators, and without it as the distributor's only electricity table.
 */
const ELECTRICITY = codes(
  "Electricity Operators",
  "ajax/retailer/ajax_electricity_operators.php",
  ".show_operator_codes",
);

// The table screens of each role folder, each under its screen's page name.
// prettier-ignore
export const DISTRIBUTOR_TABLES = {
  my_commission: { tables: [
    { caption: null, columns: RATES, endpoint: "ajax/distributor/ajax_distributor_my_commission.php", body: ".show_commission" },
    { caption: "Postpaid Commission List", columns: RATES, endpoint: "ajax/distributor/ajax_distributor_my_commission_postpaid.php", body: ".show_postpaid_commission" },
  ] },
  utility_surcharge_commission: { tables: [
    { caption: null, columns: SLABS, endpoint: "ajax/distributor/ajax_utility_surcharge_commission.php", body: ".show_utility_surcharge_commission" },
  ] },
  // Linked from nowhere; they read the retailer's tables on the retailer's session (their frame rows).
  recharge_codes: RECHARGE_CODES,
  electricity_operators: { tables: [{ ...ELECTRICITY, caption: null }] },
} satisfies Record<string, TableScreenDef>;

// prettier-ignore
export const RETAILER_TABLES = {
  my_commission: { tables: [
    { caption: null, columns: RATES, endpoint: "ajax/retailer/ajax_retailer_my_commission.php", body: ".show_commission" },
    { caption: "Postpaid Commission List", columns: RATES, endpoint: "ajax/retailer/ajax_retailer_my_commission_postpaid.php", body: ".show_postpaid_commission" },
  ] },
  utility_surcharge_commission: { tables: [
    { caption: null, columns: SLABS, endpoint: "ajax/retailer/ajax_utility_surcharge_commission.php", body: ".show_utility_surcharge_commission" },
  ] },
  recharge_codes: RECHARGE_CODES,
  utility_operators: { tables: [
    ELECTRICITY,
    codes("Google Play Operator", "ajax/retailer/ajax_goggle_play_operators.php", ".show_google_play_operator_codes"),
    codes("Fastag Operator", "ajax/retailer/ajax_fastag_operators.php", ".show_fastag_operator_codes"),
    codes("Gas Bill Operator", "ajax/retailer/ajax_gas_bill_operators.php", ".show_gas_bill_operator_codes"),
    codes("Water Bill Operator", "ajax/retailer/ajax_water_bill_operators.php", ".show_water_bill_operator_codes"),
    codes("Broadband Operators", "ajax/retailer/ajax_broadband_bill_operators.php", ".show_broadband_bill_operator_codes"),
    codes("Insurance Operators", "ajax/retailer/ajax_insurance_bill_operators.php", ".show_insurance_bill_operator_codes"),
    codes("Land Line Operators", "ajax/retailer/ajax_land_line_bill_operators.php", ".show_land_line_bill_operator_codes"),
    codes("Cable TV Operators", "ajax/retailer/ajax_cable_tv_bill_operators.php", ".show_cable_tv_bill_operator_codes"),
  ] },
} satisfies Record<string, TableScreenDef>;
