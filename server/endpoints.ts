/*
 * Builds a single map from request path to handler; a caller looks up the path and calls the
 * handler with the state, the request's fields and the origin. Handlers that act for a user are
 * wrapped by signed, which turns the token field into an account before they run, while sign-in,
 * registration and the company details need no token. Handlers that both roles share are written
 * once as functions of a role and registered under two folders. The subsystem tables are merged
 * last, so they are checked against everything registered before them.
 */
import { NEWS, SCROLL_MESSAGE, type Account, type DemoState, type Role } from "./state.ts";
import { SLIDE_COUNT } from "./demo-images.ts";
import { escapeHtml, json, money, part, signed, text, type Open, type Reply } from "./kit.ts";
import { BILL_ENDPOINTS } from "./bills.ts";
import { MONEY_TRANSFER_ENDPOINTS } from "./money-transfer.ts";
import { NETWORK_ENDPOINTS } from "./network.ts";
import { RECHARGE_ENDPOINTS } from "./recharge.ts";
import { REPORT_ENDPOINTS } from "./reports.ts";
import { WALLET_FUNDING_ENDPOINTS } from "./wallet-funding.ts";

/**
 * Both the password step and the one-time code step end here. The name passes through part, so
 * "A_B" is sent as "A B" and adds no further field to the reply.
 */
function signInReply(state: DemoState, account: Account): Reply {
  return text(`Success_${state.issueToken(account)}_${account.role}_${part(account.name)}`);
}

/**
 * Keys are whole request paths, unlike those of perRole, which get a folder put in front. The
 * entries wrapped in signed("any", ...) still need a known token, but take one of either role.
 */
const open: Record<string, Open> = {
  "ajax/ajax_fetch_company.php": ({ origin }) =>
    json({
      android_logo: `${origin}demo/logo.svg`,
      page_title: "Tolvara Networks",
      footer_title: "© 2026 Tolvara Networks. All rights reserved.",
      registered_email: "support@tolvara.example",
      registered_contact_no: "+91 80 4000 1234",
      registered_whatsapp_no: "+919812345678",
      website_name: "www.tolvara.example",
      user_address: "12 MG Road, Bengaluru",
    }),

  "ajax/ajax_user_login.php": ({ state, fields }) => {
    const account = state.byMobile(fields.get("mob_no") ?? "");
    // An unknown number and a wrong password share one reply, so it does not tell which of the two
    // was wrong.
    if (!account || account.password !== fields.get("user_pass")) {
      return text("Error_Invalid Mobile No or Password");
    }
    // An account with a code gets no token yet: its number is marked as pending, and
    // ajax_verify_otp.php issues the token once the code matches.
    if (account.code) {
      state.pendingCodes.add(account.mobile);
      return text("Success_OTP Required");
    }
    return signInReply(state, account);
  },

  "ajax/ajax_verify_otp.php": ({ state, fields }) => {
    const mobile = fields.get("login_mob") ?? "";
    const account = state.byMobile(mobile);
    // The code alone is not enough: the number must also have passed the password step, which is
    // what put it in pendingCodes.
    if (!account?.code || !state.pendingCodes.has(mobile) || fields.get("otp") !== account.code) {
      return text("Error_Invalid OTP");
    }
    // Reached only with the right code. A wrong one returns above and leaves the mark, so the user
    // can try again without repeating the password step.
    state.pendingCodes.delete(mobile);
    return signInReply(state, account);
  },

  "ajax/ajax_sign_up.php": ({ state, fields }) => {
    const mobile = fields.get("mobile_no") ?? "";
    // Tested before addRetailer, so a second registration of a number never reaches it.
    if (state.byMobile(mobile)) return text("Error_Mobile No Already Registered");
    state.addRetailer(mobile, fields);
    return text("Success_Registration Successfull. You can login now");
  },

  "ajax/ajax_forgot_password.php": ({ state, fields }) =>
    state.byEmail(fields.get("email_id") ?? "")
      ? text("Success_Password reset link sent to your registered email id")
      : text("Error_Email Id Not Registered"),

  "ajax/ajax_scroll_message.php": signed("any", "___", () => text(SCROLL_MESSAGE)),

  "ajax/ajax_slider_images.php": signed("any", "___", (_a, { origin }) =>
    json(
      Array.from({ length: SLIDE_COUNT }, (_, i) => ({
        Image: `${origin}demo/slide-${i + 1}.svg`,
        Url: i === 0 ? "" : origin,
      })),
    ),
  ),
};

/** Endpoints that both role folders have, with the same reply. */
const perRole: Record<string, (role: Role) => Open> = {
  "ajax_user_login_check.php": (role) => signed(role, "_", () => text(`Success_${NEWS[role].length}`)),
  "ajax_fetch_recharge_balance.php": (role) =>
    signed(role, "___", (a) => text(`Success_${money(a.rechargeBalance)}`)),
  "ajax_fetch_utility_balance.php": (role) =>
    signed(role, "___", (a) => text(`Success_${money(a.utilityBalance)}`)),
  "ajax_user_login_info.php": (role) => signed(role, "___", (a) => text(`${part(a.name)}_${a.mobile}`)),
  "ajax_user_profile.php": (role) =>
    signed(role, "___", (a) =>
      text(
        (
          [
            ["Name", a.name],
            ["Mobile No", a.mobile],
            ["Email Id", a.email],
            ["Role", a.role],
            ["Address", a.address],
          ] as const
        )
          .map(([label, value]) => `<li><span>${label}</span><strong>${escapeHtml(value)}</strong></li>`)
          .join(""),
      ),
    ),
  "ajax_change_password.php": (role) =>
    signed(role, "___", (a, { fields }) => {
      if (fields.get("old_pass") !== a.password) return text("Error_Old Password is incorrect");
      const next = fields.get("new_pass") ?? "";
      // A missing conf_pass is null, which equals no string, so leaving it out gives the mismatch
      // reply.
      if (next !== fields.get("conf_pass")) return text("Error_New and Confirm Password Mismatched");
      a.password = next;
      return text("Success_Password Changed Successfully");
    }),
  "ajax_latest_news.php": (role) =>
    signed(role, "___", () =>
      text(
        NEWS[role]
          .map(
            (n) =>
              `<div class="news-item"><h4>${escapeHtml(n.title)}</h4><p>${escapeHtml(n.text)}</p>` +
              `<span class="news-date">${escapeHtml(n.date)}</span></div>`,
          )
          .join(""),
      ),
    ),
  "ajax_user_logout.php": (role) =>
    signed(role, "___", (_a, { state, fields }) => {
      // Forgets only the token sent with this request, the one signed has just looked up. The next
      // request with it gets the session error.
      state.tokens.delete(fields.get("token") ?? "");
      return text("Success_Logged Out Successfully");
    }),
};

// A map, not an object: a name from a request must match a listed endpoint, never an inherited member.
export const ALL_ENDPOINTS = new Map<string, Open>(Object.entries(open));
// Each maker runs once per role, so the two handlers of a file differ in the tokens they accept
// and, for news, in the list they show.
for (const [file, make] of Object.entries(perRole)) {
  ALL_ENDPOINTS.set(`ajax/retailer/${file}`, make("Retailer"));
  ALL_ENDPOINTS.set(`ajax/distributor/${file}`, make("Distributor"));
}
// The retailer's home screen reads its utility figure from an endpoint of its own.
ALL_ENDPOINTS.set(
  "ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php",
  ALL_ENDPOINTS.get("ajax/retailer/ajax_fetch_utility_balance.php") as Open,
);

// Each subsystem's endpoints live in a module of their own.
for (const module of [
  RECHARGE_ENDPOINTS,
  BILL_ENDPOINTS,
  MONEY_TRANSFER_ENDPOINTS,
  WALLET_FUNDING_ENDPOINTS,
  NETWORK_ENDPOINTS,
  REPORT_ENDPOINTS,
]) {
  for (const [path, handler] of Object.entries(module)) {
    // Map.set would silently replace the earlier handler, so a repeated path stops the module from
    // loading instead.
    if (ALL_ENDPOINTS.has(path)) throw new Error(`endpoint ${path} defined twice`);
    ALL_ENDPOINTS.set(path, handler);
  }
}
