/*
 * Exercises the forms for registering and for editing a retailer, with the test harness supplying
 * the clock and the server's answers. `ready` opens a screen and answers its two opening posts,
 * `fillIn` types the values, and the tests then check what was posted, shown and kept. The edit
 * form takes its retailer from the view_retailer_ keys of the store when the session check is
 * answered, so the order of the answers matters there.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SESSION = "ajax/distributor/ajax_user_login_check.php";
const SCROLL = "ajax/ajax_scroll_message.php";
const ADD = "ajax/distributor/ajax_add_new_user.php";
const EDIT = "ajax/distributor/ajax_edit_user.php";

/**
 * What the edit form finds in storage when a retailer has been picked. The first four fill its
 * fields; the id has no field there and turns up in the post.
 */
const SELECTION = {
  view_retailer_name: "Asha Retail Store",
  view_retailer_address: "45 Brigade Road",
  view_retailer_mob: "9876543210",
  view_retailer_email: "retail@tolvara.example",
  view_retailer_id: "101",
};

type Values = { name: string; address: string; mobile: string; email: string; password?: string };

async function ready(screen: "distributor/add_new_user" | "distributor/edit_user", store = {}) {
  const app = await startApp(screen, { store: { ...signedIn("distributor", "tok-d"), ...store } });
  // On the edit form this answer fills the fields, so it has to come before a test types over
  // them. The scroll answer and the second after it clear the overlay.
  await app.answer(SESSION, "Success_0");
  await app.answer(SCROLL, "");
  await app.advance(1000);
  return app;
}

async function fillIn(app: Awaited<ReturnType<typeof ready>>, v: Values) {
  await app.fill("#user_name", v.name);
  await app.fill("#user_address", v.address);
  // The edit form's mobile number is read-only, so the given value is ignored there.
  if (!app.el<HTMLInputElement>("#mobile_no").readOnly) await app.fill("#mobile_no", v.mobile);
  await app.fill("#email_id", v.email);
  // An empty password is still typed in; undefined skips the field, which the edit form does not
  // have.
  if (v.password !== undefined) await app.fill("#user_password", v.password);
}

/**
 * Name, address, mobile number and password sit at the shortest length accepted: 4, 5, 10 and 6
 * characters. Cutting one character from one of them is enough to make a failing case.
 */
const GOOD = { name: "Ravi", address: "4 St.", mobile: "9555512345", email: "", password: "secret" };

describe("registering a retailer", () => {
  it("shows the form; the closing scroll message ends the load overlay", async () => {
    const app = await startApp("distributor/add_new_user", { store: signedIn("distributor") });
    expect(app.text(".header-caption")).toBe("Add New User");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/distributor/dashboard");
    expect([app.text("h2"), app.text(".network-lead")]).toEqual([
      "Add User",
      "Enter Retailer details to add",
    ]);
    expect(
      ["user_name", "user_address", "mobile_no", "email_id", "user_password"].map(
        (id) => app.el<HTMLInputElement>(`#${id}`).placeholder,
      ),
    ).toEqual(["Enter Name", "Enter Address", "Enter Mobile No", "Enter Email Id", "Enter Password"]);
    expect(app.text("#add_user")).toBe("Submit");
    await app.answer(SESSION, "Success_0");
    await app.advance(1000);
    // The session answer and a full second leave the overlay up, so it is the scroll message that
    // lifts it.
    expect(app.overlay).toBe("shown");
    await app.answer(SCROLL, "");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("the eye shows and hides the password, which starts hidden", async () => {
    const app = await ready("distributor/add_new_user");
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("password");
    await app.tap(".password-toggle");
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("text");
    await app.tap(".password-toggle");
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("password");
  });

  // The first row breaks name, address and password, the second address and mobile number, yet one
  // message appears: checking stops at the first failure. The mobile number fails at 9 digits and
  // at 11, so its length must be exactly 10.
  it.each([
    [{ ...GOOD, name: "Rav", address: "x", password: "" }, "Enter Valid User Name"],
    [{ ...GOOD, address: "4 St", mobile: "" }, "Enter Valid Address"],
    [{ ...GOOD, mobile: "955551234" }, "Enter Valid Mobile No"],
    [{ ...GOOD, mobile: "95555123456" }, "Enter Valid Mobile No"],
    [{ ...GOOD, mobile: "" }, "Enter Valid Mobile No"],
    [{ ...GOOD, password: "12345" }, "Enter Valid Password"],
  ])("%j → %j, nothing sent, the form kept", async (values, message) => {
    const app = await ready("distributor/add_new_user");
    await fillIn(app, values);
    await app.tap("#add_user");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(ADD);
    expect(app.overlay).toBe("hidden");
    expect(app.el<HTMLInputElement>("#user_name").value).toBe(values.name);
  });

  it("fields at their limits, blanks counted and an empty e-mail are sent as typed", async () => {
    const app = await ready("distributor/add_new_user");
    // Lengths are counted untrimmed: four blanks and a dot make an address of 5, and six blanks
    // make a password. Trimmed, they would be 1 and 0 long and be refused.
    await fillIn(app, {
      name: "R  i",
      address: "    .",
      mobile: "9555512345",
      email: "",
      password: "      ",
    });
    await app.tap("#add_user");
    expect(app.overlay).toBe("fading-in");
    expect(app.request(ADD).fields).toEqual([
      ["token", "tok-d"],
      ["user_name", "R  i"],
      ["user_address", "    ."],
      ["mobile_no", "9555512345"],
      ["email_id", ""],
      ["user_password", "      "],
    ]);
  });

  it("Success shows [1] and opens the form afresh 2000 ms later", async () => {
    const app = await ready("distributor/add_new_user");
    await fillIn(app, GOOD);
    await app.tap("#add_user");
    await app.answer(ADD, "Success_Retailer Added Successfully");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Retailer Added Successfully" });
    await app.advance(1999);
    expect(app.el<HTMLInputElement>("#user_name").value).toBe("Ravi");
    // The last millisecond of the 2000. The screen name is the same before and after, so the
    // emptied name field is what proves a new form.
    await app.advance(1);
    expect(app.screen).toBe("distributor/add_new_user");
    expect(app.el<HTMLInputElement>("#user_name").value).toBe("");
  });

  // "Saved" carries no status, and three underscores keep "Success___x" from counting as a
  // Success. The retailer may or may not have been added, hence a message to check first, with the
  // typed values kept.
  it.each([
    ["Error_Mobile No Already Registered", "Mobile No Already Registered", "distributor/add_new_user"],
    // Nothing known of what was done: said.
    ["Saved", "The outcome is not known. Check before you try again.", "distributor/add_new_user"],
    ["Success___x", "The outcome is not known. Check before you try again.", "distributor/add_new_user"],
    ["Error___Session Expired", "Session Expired", "index"],
  ] as const)("%j → popup %j, then on %s", async (reply, text, after) => {
    const app = await ready("distributor/add_new_user");
    await fillIn(app, GOOD);
    await app.tap("#add_user");
    await app.answer(ADD, reply);
    expect(app.popup?.text ?? null).toBe(text);
    await app.advance(2000);
    expect(app.screen).toBe(after);
    if (after !== "index") {
      expect(app.el<HTMLInputElement>("#user_name").value).toBe("Ravi");
      expect(app.overlay).toBe("hidden");
    }
  });
});

describe("editing a retailer", () => {
  it("fills the four fields from the stored retailer after the session check, whatever it said", async () => {
    const app = await startApp("distributor/edit_user", {
      store: { ...signedIn("distributor"), ...SELECTION },
    });
    expect(app.text(".header-caption")).toBe("Edit User");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/distributor/view_registered_user");
    expect([app.text("h2"), app.text(".network-lead")]).toEqual(["Edit User", "Edit Retailer details"]);
    expect(app.has("#user_password")).toBe(false);
    expect(app.el<HTMLInputElement>("#mobile_no").readOnly).toBe(true);
    // Still empty although the selection is in storage: the fill waits for the session answer.
    expect(app.el<HTMLInputElement>("#user_name").value).toBe("");
    // Even a refusal fills the fields; the popup and the move to index come from the same answer.
    await app.answer(SESSION, "Error_Session Expired");
    expect(
      ["#user_name", "#user_address", "#mobile_no", "#email_id"].map(
        (s) => app.el<HTMLInputElement>(s).value,
      ),
    ).toEqual(["Asha Retail Store", "45 Brigade Road", "9876543210", "retail@tolvara.example"]);
    expect(app.popup?.text).toBe("Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  const WITHOUT_NAME = Object.fromEntries(
    Object.entries(SELECTION).filter(([k]) => k !== "view_retailer_name"),
  );
  it.each([
    ["missing", WITHOUT_NAME],
    ["empty", { ...SELECTION, view_retailer_name: "" }],
  ])("a %s stored name shows Invalid Retailer Details and returns to the list", async (_how, store) => {
    const app = await startApp("distributor/edit_user", { store: { ...signedIn("distributor"), ...store } });
    // The empty session answer causes no move to index, so the popup and the return to the list
    // come from the missing name.
    await app.answer(SESSION, "");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Retailer Details" });
    await app.advance(2000);
    expect(app.screen).toBe("distributor/view_registered_user");
  });

  it("other keys missing leave their fields empty without a message", async () => {
    const app = await startApp("distributor/edit_user", {
      store: { ...signedIn("distributor"), view_retailer_name: "Asha" },
    });
    await app.answer(SESSION, "Success_2");
    // The name decides whether there is a retailer at all; a missing address is merely shown as
    // blank.
    expect(app.popup).toBeNull();
    expect(app.el<HTMLInputElement>("#user_address").value).toBe("");
  });

  it.each([
    [{ name: "Ash", address: "45 Brigade Road" }, "Enter Valid User Name"],
    [{ name: "Asha", address: "45 B" }, "Enter Valid Address"],
  ])("%j → %j, nothing sent", async (values, message) => {
    const app = await ready("distributor/edit_user", SELECTION);
    // The empty mobile number is not typed, since the field is read-only. The stored ten digits
    // stay, and the name or the address is what fails.
    await fillIn(app, { ...values, mobile: "", email: "" });
    await app.tap("#edit_user");
    expect(app.popup?.text).toBe(message);
    expect(app.paths()).not.toContain(EDIT);
  });

  it("a fetched mobile number that is not 10 long can never pass", async () => {
    // The five digits come from storage and the field cannot be edited, so the length check
    // refuses whatever else is changed.
    const app = await ready("distributor/edit_user", { ...SELECTION, view_retailer_mob: "98765" });
    await app.tap("#edit_user");
    expect(app.popup?.text).toBe("Enter Valid Mobile No");
    expect(app.paths()).not.toContain(EDIT);
  });

  it("sends the fields and the stored id; Success removes the selection and returns to the list", async () => {
    const app = await ready("distributor/edit_user", SELECTION);
    await app.fill("#user_address", "46 Brigade Road");
    await app.tap("#edit_user");
    expect(app.request(EDIT).fields).toEqual([
      ["token", "tok-d"],
      ["user_name", "Asha Retail Store"],
      ["user_address", "46 Brigade Road"],
      ["mobile_no", "9876543210"],
      ["email_id", "retail@tolvara.example"],
      ["retailer_id", "101"],
    ]);
    await app.answer(EDIT, "Success_Updated");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Updated" });
    expect(Object.keys(app.store).filter((k) => k.startsWith("view_retailer"))).toEqual([]);
    await app.advance(2000);
    expect(app.screen).toBe("distributor/view_registered_user");

    // Opened again without a new pick, the form has no retailer.
    await app.open("distributor/edit_user");
    await app.answer(SESSION, "Success_0");
    expect(app.popup?.text).toBe("Invalid Retailer Details");
  });

  it("Error shows [1]; the form and the selection stay", async () => {
    const app = await ready("distributor/edit_user", SELECTION);
    await app.tap("#edit_user");
    await app.answer(EDIT, "Error_Invalid Retailer");
    expect(app.popup?.text).toBe("Invalid Retailer");
    // An Error must not clear the selection, or the form would find no retailer when opened again.
    expect(app.store.view_retailer_id).toBe("101");
    await app.advance(2000);
    expect(app.screen).toBe("distributor/edit_user");
  });
});

describe("the retailer the edit form shows is the one corrected", () => {
  it("a retailer chosen meanwhile on another page does not change whom the shown form corrects", async () => {
    const app = await ready("distributor/edit_user", SELECTION);
    // Writes to storage behind the open form, as a second tab would. The form took 101 when it
    // filled its fields; reading the key again at Submit would send the details shown for 101
    // under the id 202.
    localStorage.setItem("view_retailer_id", "202");
    await app.tap("#edit_user");
    expect(app.request(EDIT).fields.at(-1)).toEqual(["retailer_id", "101"]);
  });

  it("a Submit before the session check has shown the retailer sends nothing", async () => {
    const app = await startApp("distributor/edit_user", {
      store: { ...signedIn("distributor"), ...SELECTION },
    });
    // Answering the scroll message alone lifts the overlay, so the button can be tapped while the
    // session check is still open.
    await app.answer(SCROLL, "");
    await app.advance(1000);
    // The typed name and address are valid, but the read-only mobile number is still empty and no
    // retailer has been taken from storage. The test asks for an error icon without fixing which
    // message appears.
    await fillIn(app, { ...GOOD, password: undefined });
    await app.tap("#edit_user");
    expect(app.popup?.icon).toBe("error");
    expect(app.paths()).not.toContain(EDIT);
  });
});
