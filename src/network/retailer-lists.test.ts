/*
 * Drives the four retailer list screens from the outside: a test starts the app on one screen,
 * answers its requests by path with made-up server replies, moves the time forward, and reads what
 * is shown, stored and sent. The tests follow a retailer's path through a screen, from the first
 * load through a search to the row's page function, which either fetches the retailer for a form
 * or enrols him. Most start from a shared helper that leaves a filled list and a hidden overlay.
 * The order matters: a reply can be given once its request is out, and delayed navigation shows
 * after the time has been advanced.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SESSION = "ajax/distributor/ajax_user_login_check.php";
const SCROLL = "ajax/ajax_scroll_message.php";
/**
 * The list path each screen posts to, for the first load and for searches alike. The keys are full
 * screen names, so one key both starts a screen and finds its requests.
 */
const LIST = {
  "distributor/view_registered_user": "ajax/distributor/ajax_view_registered_user.php",
  "distributor/view_user_to_add_in_utility":
    "ajax/distributor/ajax_show_registered_user_to_add_in_electricity.php",
  "distributor/transfer_balance": "ajax/distributor/ajax_view_registered_user_for_transfer_balance.php",
  "distributor/transfer_utility_balance":
    "ajax/distributor/ajax_view_registered_user_for_transfer_utility_balance.php",
} as const;
type ListScreen = keyof typeof LIST;
/**
 * Object.keys gives plain strings, so the cast restores the screen names that the lookups in LIST
 * need.
 */
const SCREENS = Object.keys(LIST) as ListScreen[];

const FETCH_EDIT = "ajax/distributor/ajax_fetch_user_from_user_id.php";
const FETCH_RECHARGE = "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_balance.php";
const FETCH_UTILITY = "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_utility_balance.php";
const ENROL = "ajax/distributor/ajax_add_user_for_electricity.php";

/**
 * Plays the server's rows. It must hold no double underscore, because the lists take a reply with
 * one for an error; the single underscore in edit_user does no harm.
 */
const ROWS = `<div class="retailer-row">Asha <button onclick="edit_user('101')">Edit</button></div>`;

/** A list screen whose first list reply has arrived and whose overlay is gone. */
async function listed(screen: ListScreen, rows = ROWS, store: Record<string, string> = {}) {
  // The extra entries are spread last, so a test can add to the signed-in store or override it.
  const app = await startApp(screen, { store: { ...signedIn("distributor", "tok-d"), ...store } });
  await app.answer(LIST[screen], rows);
  // Lets the overlay finish fading. Tests that then expect "fading-in" after a tap rely on it
  // being hidden here.
  await app.advance(1000);
  return app;
}

/**
 * Searches as a user does: the inputs sit in the dialog, so it is opened first. The search's reply
 * is left to the caller.
 */
async function search(app: Awaited<ReturnType<typeof listed>>, mobile: string, name: string) {
  await app.tap(".modify-search");
  await app.fill("#retailer_no", mobile);
  await app.fill("#retailer_name", name);
  await app.tap("#search");
}

describe("the four retailer lists", () => {
  it.each([
    ["distributor/view_registered_user", "View Users", "#/distributor/dashboard", "edit_user"],
    [
      "distributor/view_user_to_add_in_utility",
      "Add User for Utility Service",
      "#/distributor/transfer_utility_balance",
      "add_user",
    ],
    ["distributor/transfer_balance", "Transfer Balance", "#/distributor/dashboard", "transfer_balance"],
    [
      "distributor/transfer_utility_balance",
      "Transfer Utility Balance",
      "#/distributor/dashboard",
      "transfer_balance",
    ],
  ] as const)("%s: %j, back to %s, page function %s only", async (screen, caption, back, fn) => {
    // Started without the helper, because the first list request must still be unanswered when the
    // overlay is checked below.
    const app = await startApp(screen, { store: signedIn("distributor", "tok-d") });
    expect(app.text(".header-caption")).toBe(caption);
    expect(app.el(".header-back").getAttribute("href")).toBe(back);
    expect(app.paths()).toEqual([SESSION, SCROLL, LIST[screen]]);
    // The screen itself passes just the two filters; the token is put in front of them on the way
    // out. Both filters go out even when empty.
    expect(app.request(LIST[screen]).fields).toEqual([
      ["token", "tok-d"],
      ["retailer_no", ""],
      ["retailer_name", ""],
    ]);
    expect(app.text("#report_info")).toBe("Showing Result of all Retailers");
    expect(app.el<HTMLInputElement>("#retailer_no").placeholder).toBe("Enter Retailer Mobile No");
    expect(app.el<HTMLInputElement>("#retailer_name").placeholder).toBe("Enter Retailer Name");
    expect(app.has(".add-user-link")).toBe(screen === "distributor/transfer_utility_balance");
    // The rows call their function from an inline onclick, which looks it up on window, so that is
    // where it has to be.
    const host = window as unknown as Record<string, unknown>;
    for (const name of ["edit_user", "add_user", "transfer_balance"])
      expect(typeof host[name] === "function").toBe(name === fn);

    // Neither the session check nor the scroll message ends the load; the list does.
    await app.answer(SESSION, "Success_0");
    await app.answer(SCROLL, "hello");
    // Long enough for the overlay to have gone if either of the two replies had ended the load.
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.answer(LIST[screen], ROWS);
    expect(app.el(".links-wrap").querySelector("button")?.textContent).toBe("Edit");
    await app.advance(500);
    expect(app.overlay).toBe("hidden");

    // Leaving the screen must take its page function away. Two of the screens use the name
    // transfer_balance for different fetches, so one left behind could act for the wrong list.
    await app.open("distributor/dashboard");
    for (const name of ["edit_user", "add_user", "transfer_balance"]) expect(host[name]).toBeUndefined();
  });

  it("Add User opens the list of retailers to enrol", async () => {
    const app = await listed("distributor/transfer_utility_balance");
    await app.tap(".add-user-link");
    expect(app.screen).toBe("distributor/view_user_to_add_in_utility");
  });

  // Three lists load through showRetailerList, which goes to the dashboard after an error. The
  // utility list loads through showFragmentOrError and stays where it is.
  it.each([
    ["distributor/view_registered_user", "distributor/dashboard"],
    ["distributor/view_user_to_add_in_utility", "distributor/dashboard"],
    ["distributor/transfer_balance", "distributor/dashboard"],
    ["distributor/transfer_utility_balance", "distributor/transfer_utility_balance"],
  ] as const)("%s: a first load holding __ shows [1] and then stands on %s", async (screen, after) => {
    const app = await startApp(screen, { store: signedIn("distributor") });
    // Cut at the double underscores, this reply gives three parts, and part 1, "No Retailer
    // Found", becomes the popup text. The markup around it must not reach the container.
    await app.answer(LIST[screen], `<div class="a__No Retailer Found__b">x</div>`);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "No Retailer Found" });
    expect(app.text(".links-wrap")).toBe("");
    await app.movesOn(screen, 2000, after);
    // Tells staying from reopening: a screen that opened itself again would have sent a second
    // list request.
    expect(app.requests.filter((r) => r.path === LIST[screen])).toHaveLength(1);
  });

  // Three underscores after "Error" mean a refusal, which shows its text and leads to index. After
  // another word they bring neither a popup nor a move, and the same goes for an empty reply.
  it.each([
    ["Error___Session Expired", "Session Expired", "index"],
    ["Oops___x", null, "distributor/view_registered_user"],
    ["", null, "distributor/view_registered_user"],
  ] as const)("first load %j: popup %j, then on %s; the overlay goes", async (reply, text, after) => {
    const app = await startApp("distributor/view_registered_user", { store: signedIn("distributor") });
    await app.answer(LIST["distributor/view_registered_user"], reply);
    expect(app.popup?.text ?? null).toBe(text);
    await app.advance(2000);
    expect(app.screen).toBe(after);
    if (after !== "index") expect(app.overlay).toBe("hidden");
  });
});

describe("searching a list", () => {
  // The last column counts the lines of the info text. One filter alone gives two lines, as with
  // "Ravi"; both filters or none give the single general line, though both are still sent.
  it.each([
    ["", "Ravi", "Showing Result of Retailer  Ravi", 2],
    ["98765", "", "Showing Result of Mobile No  98765", 2],
    ["98765", "Ravi", "Showing Result of all Retailers", 1],
    ["", "", "Showing Result of all Retailers", 1],
  ])("mobile %j, name %j → %j; both filters sent as typed", async (mobile, name, line, lines) => {
    const app = await listed("distributor/view_registered_user");
    await search(app, mobile, name);
    expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(false);
    expect(app.overlay).toBe("fading-in");
    // The two spaces in the expected text come from the end of the first line and the start of the
    // second, since the br between them adds no text.
    expect(app.text("#report_info")).toBe(line);
    expect(app.el("#report_info").querySelectorAll("br")).toHaveLength(lines - 1);
    expect(app.request(LIST["distributor/view_registered_user"]).fields).toEqual([
      ["token", "tok-d"],
      ["retailer_no", mobile],
      ["retailer_name", name],
    ]);
    await app.answer(LIST["distributor/view_registered_user"], "<p>found</p>");
    expect(app.text(".links-wrap")).toBe("found");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    // The filters stay for the next search.
    expect(app.el<HTMLInputElement>("#retailer_name").value).toBe(name);
  });

  // The info line repeats what the user typed, so it has to be written as text and never parsed as
  // HTML.
  it("a typed name holding markup shows as text", async () => {
    const app = await listed("distributor/transfer_balance");
    await search(app, "", "<img src=x onerror=alert(1)>");
    expect(app.el("#report_info").querySelector("img")).toBeNull();
    expect(app.text("#report_info")).toContain("<img src=x onerror=alert(1)>");
  });

  // The flag mirrors the searchError setting of each list: the enrolment list stays after a failed
  // search, the others open themselves again.
  it.each([
    ["distributor/view_registered_user", true],
    ["distributor/view_user_to_add_in_utility", false],
    ["distributor/transfer_balance", true],
    ["distributor/transfer_utility_balance", true],
  ] as const)(
    "%s: a __ reply to a search shows [1]; reopens afresh after 2000 ms: %s",
    async (screen, reopens) => {
      const app = await listed(screen);
      await search(app, "", "Nobody");
      await app.answer(LIST[screen], "Error__No Retailer Found");
      expect(app.popup).toEqual({ icon: "error", title: "Error", text: "No Retailer Found" });
      // Until the delay has passed, the rows of the earlier list remain: an error reply does not
      // replace them.
      expect(app.el(".links-wrap").querySelector("button")).not.toBeNull();
      await app.advance(2000);
      expect(app.screen).toBe(screen);
      const lists = app.requests.filter((r) => r.path === LIST[screen]);
      // The first load and the search make two requests; a reopened screen loads its list once
      // more, which makes three.
      expect(lists).toHaveLength(reopens ? 3 : 2);
      // Reopening builds new, empty inputs, while a screen that stays keeps the typed filter.
      expect(app.el<HTMLInputElement>("#retailer_name").value).toBe(reopens ? "" : "Nobody");
      expect(app.text("#report_info")).toBe(
        reopens ? "Showing Result of all Retailers" : "Showing Result of Retailer  Nobody",
      );
    },
  );

  it("a refused search opens index after 2000 ms", async () => {
    // This list stays after an ordinary search error, so the move to index can come from the
    // refusal alone.
    const app = await listed("distributor/view_user_to_add_in_utility");
    await search(app, "1", "");
    await app.answer(LIST["distributor/view_user_to_add_in_utility"], "Error___Session Expired");
    expect(app.popup?.text).toBe("Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("the close button closes the dialog without a search", async () => {
    const app = await listed("distributor/view_registered_user");
    await app.tap(".modify-search");
    expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(true);
    await app.tap(".search-dialog-close");
    expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(false);
    expect(app.requests.filter((r) => r.path === LIST["distributor/view_registered_user"])).toHaveLength(1);
  });
});

describe("fetching a retailer by id", () => {
  // Each reply is cut at "_": part 0 is the status and the parts after it fill the selection's
  // keys in order. The id comes from the call, not from the reply, and the space in "7 01" shows
  // that it is sent and stored unchanged. The utility reply has three values for four keys, so
  // transfer_distributor_balance is stored empty instead of keeping an earlier value.
  it.each([
    [
      "distributor/view_registered_user",
      "edit_user",
      FETCH_EDIT,
      "Success_Ravi Kiosk_4 Station Road_9555512345_ravi@kiosk.test",
      "distributor/edit_user",
      {
        view_retailer_name: "Ravi Kiosk",
        view_retailer_address: "4 Station Road",
        view_retailer_mob: "9555512345",
        view_retailer_email: "ravi@kiosk.test",
        view_retailer_id: "7 01",
      },
    ],
    [
      "distributor/transfer_balance",
      "transfer_balance",
      FETCH_RECHARGE,
      "Success_Asha_9876543210_15250.50_250000.00",
      "distributor/transfer_recharge_balance",
      {
        transfer_retailer_name: "Asha",
        transfer_retailer_mob: "9876543210",
        transfer_retailer_balance: "15250.50",
        transfer_distributor_balance: "250000.00",
        transfer_retailer_id: "7 01",
      },
    ],
    [
      "distributor/transfer_utility_balance",
      "transfer_balance",
      FETCH_UTILITY,
      "Success_Asha_9876543210_8340.00",
      "distributor/transfer_balance_utility_user",
      {
        transfer_retailer_name: "Asha",
        transfer_retailer_mob: "9876543210",
        transfer_retailer_balance: "8340.00",
        transfer_distributor_balance: "",
        transfer_retailer_id: "7 01",
      },
    ],
  ] as const)(
    "%s: %s stores the reply and the id passed, then opens the form 1000 ms later",
    async (screen, fn, path, reply, next, keys) => {
      const app = await listed(screen);
      await app.callPageFunction(fn, "7 01");
      expect(app.overlay).toBe("fading-in");
      expect(app.request(path).fields).toEqual([
        ["token", "tok-d"],
        ["retailer_id", "7 01"],
      ]);
      await app.answer(path, reply);
      expect(app.store).toMatchObject(keys);
      expect(app.popup).toBeNull();
      // One millisecond short of the delay, which runs from the reply. The list is still open
      // then, and the overlay is still fading out.
      await app.advance(999);
      expect(app.screen).toBe(screen);
      expect(app.overlay).toBe("fading-out");
      await app.advance(1);
      expect(app.screen).toBe(next);
    },
  );

  it("an e-mail holding _ is kept whole", async () => {
    const app = await listed("distributor/view_registered_user");
    await app.callPageFunction("edit_user", "5");
    await app.answer(FETCH_EDIT, "Success_Ravi_4 Station Road_9555512345_ravi_k@kiosk.test");
    expect(app.store.view_retailer_email).toBe("ravi_k@kiosk.test");
  });

  it("a name holding _ shifts the later transfer fields by one place", async () => {
    const app = await listed("distributor/transfer_balance");
    await app.callPageFunction("transfer_balance", "5");
    await app.answer(FETCH_RECHARGE, "Success_A_B_9876543210_100_200");
    expect(app.store).toMatchObject({
      transfer_retailer_name: "A",
      transfer_retailer_mob: "B",
      transfer_retailer_balance: "9876543210",
      transfer_distributor_balance: "100",
    });
  });

  // The fetch names "Failed" as its one failure word, so "Error" with a single underscore shows
  // nothing. "Success" followed by three underscores does not count as a success either.
  it.each([
    ["Failed_Retailer Not Found", "Retailer Not Found", "distributor/transfer_balance"],
    ["Error_Something", null, "distributor/transfer_balance"],
    ["Success___x", null, "distributor/transfer_balance"],
    ["Error___Session Expired", "Session Expired", "index"],
  ] as const)("%j: popup %j, nothing stored, then on %s", async (reply, text, after) => {
    // An id from an earlier choice, there to prove that a reply without success leaves the
    // selection untouched.
    const store = { transfer_retailer_id: "old" };
    const app = await listed("distributor/transfer_balance", ROWS, store);
    await app.callPageFunction("transfer_balance", "9");
    await app.answer(FETCH_RECHARGE, reply);
    expect(app.popup?.text ?? null).toBe(text);
    expect(app.store.transfer_retailer_id).toBe("old");
    expect(app.store.transfer_retailer_name).toBeUndefined();
    // Also outlasts the 1000 ms after which a successful fetch would have opened the form.
    await app.advance(2000);
    expect(app.screen).toBe(after);
  });
});

describe("enrolling a retailer for the utility service", () => {
  it("Success shows [1] and opens the utility list 2000 ms later, storing nothing", async () => {
    const app = await listed("distributor/view_user_to_add_in_utility");
    // Read before the sending and compared after the reply, so a mark kept in the store while the
    // enrolment is out must be gone again by then.
    const before = app.store;
    await app.callPageFunction("add_user", "102");
    expect(app.request(ENROL).fields).toEqual([
      ["token", "tok-d"],
      ["retailer_id", "102"],
    ]);
    await app.answer(ENROL, "Success_Retailer Added");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Retailer Added" });
    expect(app.store).toEqual(before);
    await app.movesOn(
      "distributor/view_user_to_add_in_utility",
      2000,
      "distributor/transfer_utility_balance",
    );
  });

  // The store of a page with an enrolment out is what tells another page about it. It is read
  // before the second app starts with a store of its own, and put in place once that app's list is
  // loaded.
  it("while another page's enrolment is out, this page's link sends none and says so", async () => {
    const first = await listed("distributor/view_user_to_add_in_utility");
    await first.callPageFunction("add_user", "102");
    const out = first.store;
    const second = await listed("distributor/view_user_to_add_in_utility");
    second.replaceStore(out);
    await second.callPageFunction("add_user", "102");
    expect(second.paths()).not.toContain(ENROL);
    expect(second.popup?.title).toBe("Unknown");
    // A call that sent nothing must not be recorded as an enrolment with an unread outcome.
    expect(second.store.outcomes_unread).toBeUndefined();
  });

  // Unlike the fetches, enrolling treats both "Error" and "Failed" as failure words and shows
  // their text.
  it.each([
    ["Error_Already Added", "Already Added"],
    ["Failed_Not Found", "Not Found"],
    // Nothing known of what was done: said.
    ["Done", "The outcome is not known. Check before you try again."],
  ])("a failed enrolment %j shows %j and the list stays", async (reply, text) => {
    const app = await listed("distributor/view_user_to_add_in_utility");
    await app.callPageFunction("add_user", "102");
    await app.answer(ENROL, reply);
    expect(app.popup?.text ?? null).toBe(text);
    // The time after which a success would have left for the utility list.
    await app.advance(2000);
    expect(app.screen).toBe("distributor/view_user_to_add_in_utility");
    expect(app.overlay).toBe("hidden");
  });

  // The block covers the whole screen, not one retailer: 103 is held back while 102 is out.
  // "Failed" frees it for a second request; after "Success" the call for 104 sends nothing, so the
  // count stays at 2.
  it("sends one enrolment at a time and none after a Success; a failure word allows another", async () => {
    const app = await listed("distributor/view_user_to_add_in_utility");
    const enrolments = () => app.requests.filter((r) => r.path === ENROL).length;
    await app.callPageFunction("add_user", "102");
    await app.callPageFunction("add_user", "102");
    await app.callPageFunction("add_user", "103");
    expect(enrolments()).toBe(1);
    await app.answer(ENROL, "Failed_Not Found");
    await app.callPageFunction("add_user", "103");
    expect(enrolments()).toBe(2);
    await app.answer(ENROL, "Success_Retailer Added");
    await app.callPageFunction("add_user", "104");
    expect(enrolments()).toBe(2);
  });
});

describe("every list shares one behaviour", () => {
  it.each(SCREENS)("%s: an empty list reply empties the container without a message", async (screen) => {
    // The container starts out filled with rows, so finding it empty proves that the reply
    // replaced them.
    const app = await listed(screen);
    await search(app, "", "");
    await app.answer(LIST[screen], "");
    expect(app.el(".links-wrap").childNodes).toHaveLength(0);
    expect(app.popup).toBeNull();
  });
});
