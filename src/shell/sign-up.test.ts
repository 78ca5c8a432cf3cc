import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";

const SIGN_UP = "ajax/ajax_sign_up.php";
const IDS = ["#user_name", "#user_address", "#mobile_no", "#email_id", "#user_password"];
const GOOD = ["Asha", "12 MG Road", "9876543210", "a@b.in", "secret"];

async function signUp(values: readonly string[]) {
  const app = await startApp("sign-up");
  for (const [i, id] of IDS.entries()) await app.fill(id, values[i] ?? "");
  await app.tap("#signup_btn");
  return app;
}

const valuesOf = (app: Awaited<ReturnType<typeof startApp>>) =>
  IDS.map((id) => app.el<HTMLInputElement>(id).value);

describe("sign-up screen", () => {
  it("shows its texts, labels and fields in order; Back to Login opens login", async () => {
    const app = await startApp("sign-up");
    expect(document.title).toBe("Tolvara");
    expect(app.text("h2")).toBe("Register");
    expect(app.text(".root-lead")).toBe("Enter below details to proceed");
    expect(
      [...document.querySelectorAll("#app label")].map((l) => [l.textContent, l.getAttribute("for")]),
    ).toEqual([
      ["Enter Name", "user_name"],
      ["Enter Address", "user_address"],
      ["Enter Mobile No", "mobile_no"],
      ["Enter Email Id", "email_id"],
      ["Enter Password", "user_password"],
    ]);
    expect(IDS.map((id) => app.el<HTMLInputElement>(id).type)).toEqual([
      "text",
      "text",
      "number",
      "email",
      "password",
    ]);
    expect(app.text("#signup_btn")).toBe("Sign Up");
    await app.tap(".link-button");
    expect(app.screen).toBe("login");
  });

  it("the password toggle shows and hides the password", async () => {
    const app = await startApp("sign-up");
    await app.tap(".password-toggle-icon-signup");
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("text");
    await app.tap(".password-toggle-icon-signup");
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("password");
  });
});

describe("sign-up checks", () => {
  it.each([
    [["As", "", "", "", ""], "Please Enter Name"],
    [["Asha", "12", "9876543210", "a@b.in", "secret"], "Please Enter Address"],
    [["Asha", "12 MG", "987654321", "a@b.in", "secret"], "Please Enter Mobile No"],
    [["Asha", "12 MG", "98765432100", "a@b.in", "secret"], "Please Enter Mobile No"],
    [["Asha", "12 MG", "9876543210", "a@b.", "secret"], "Please Enter Email"],
    [["Asha", "12 MG", "9876543210", "a@b.in", "short"], "Password Should 6 Character or More"],
  ])("%j → %j, nothing sent", async (values, message) => {
    const app = await signUp(values);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.requests).toHaveLength(0);
    expect(app.overlay).toBe("hidden");
  });

  it("3, 3, 10, 5 and 6 characters pass; sent in order without a token, the e-mail without blanks", async () => {
    const app = await signUp(["Ash", "A B", "9876543210", " a@b.c ", "a b+12"]);
    expect(app.popup).toBeNull();
    expect(app.request(SIGN_UP).fields).toEqual([
      ["user_name", "Ash"],
      ["user_address", "A B"],
      ["mobile_no", "9876543210"],
      ["email_id", "a@b.c"],
      ["user_password", "a b+12"],
    ]);
    expect(app.overlay).toBe("fading-in");
  });

  it("Enter in a field sends nothing", async () => {
    const app = await startApp("sign-up");
    for (const [i, id] of IDS.entries()) await app.fill(id, GOOD[i]!);
    await app.key("#user_password", "Enter");
    expect(app.requests).toHaveLength(0);
  });
});

describe("sign-up replies", () => {
  it("Success: the popup, then all five fields empty; the password stays shown; the screen stays", async () => {
    const app = await startApp("sign-up");
    for (const [i, id] of IDS.entries()) await app.fill(id, GOOD[i]!);
    await app.tap(".password-toggle-icon-signup");
    await app.tap("#signup_btn");
    await app.answer(SIGN_UP, "Success_Registered, await approval_x");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Registered, await approval" });
    expect(valuesOf(app)).toEqual(["", "", "", "", ""]);
    expect(app.el<HTMLInputElement>("#user_password").type).toBe("text");
    await app.advance(5000);
    expect(app.screen).toBe("sign-up");
    expect(app.overlay).toBe("hidden");
    expect(Object.keys(app.store)).toEqual(["url"]);
  });

  it.each([
    ["Error_Mobile already registered", { icon: "error", title: "Error", text: "Mobile already registered" }],
    ["Error", { icon: "error", title: "Error", text: "" }],
    ["", null],
    ["Pending_x", null],
  ])("%j → popup %j; fields kept, overlay fades out", async (reply, popup) => {
    const app = await signUp(GOOD);
    await app.answer(SIGN_UP, reply);
    expect(app.popup).toEqual(popup);
    expect(valuesOf(app)).toEqual(GOOD);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a failed request fades the overlay out and the form can be sent again", async () => {
    const app = await signUp(GOOD);
    await app.fail(SIGN_UP);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.popup).toBeNull();
    await app.tap("#signup_btn");
    expect(app.request(SIGN_UP).fields[0]).toEqual(["user_name", "Asha"]);
  });
});
