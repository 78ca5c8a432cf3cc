import { describe, expect, it } from "vitest";
import { b64, fillStore, signedIn, startApp } from "../../test/harness";

const LOGIN = "ajax/ajax_user_login.php";
const OTP = "ajax/ajax_verify_otp.php";

async function loginWith(mobile: string, password: string) {
  const app = await startApp("login");
  await app.fill("#mob_no", mobile);
  await app.fill("#user_pass", password);
  await app.tap("#login_btn");
  return app;
}

const errorLine = (app: Awaited<ReturnType<typeof startApp>>) => ({
  text: app.text(".err"),
  color: app.el(".err").style.color,
});

describe("login checks", () => {
  it.each([
    ["987654321", "pass", "Please Enter Registered Mobile No!"],
    // Pasted with its country code, a number is kept whole and refused, never cut to another number.
    ["919876543210", "pass", "Please Enter Registered Mobile No!"],
    ["98765432101", "pass", "Please Enter Registered Mobile No!"],
    ["", "", "Please Enter Registered Mobile No!"],
    ["9876543210", "abc", "Please Enter Valid Password!"],
  ])("%j / %j → %j in red, nothing sent", async (mobile, password, message) => {
    const app = await loginWith(mobile, password);
    expect(errorLine(app).text).toBe(message);
    expect(["#F00", "#f00", "rgb(255, 0, 0)"]).toContain(errorLine(app).color);
    expect(app.requests).toHaveLength(0);
  });

  it("sends a 10-character number with a 4-character password, no token, fields in order", async () => {
    const app = await loginWith("9876543210", "a b+");
    expect(app.request(LOGIN).fields).toEqual([
      ["mob_no", "9876543210"],
      ["user_pass", "a b+"],
    ]);
    expect(app.request(LOGIN).body).toBe("mob_no=9876543210&user_pass=a+b%2B");
    expect(app.overlay).toBe("fading-in");
  });

  it("takes no eleventh typed character; Enter moves to the password, Enter there presses Continue", async () => {
    const app = await startApp("login");
    await app.fill("#mob_no", "987654321");
    await app.key("#mob_no", "0");
    await app.key("#mob_no", "5");
    expect(app.el<HTMLInputElement>("#mob_no").value).toBe("9876543210");
    await app.key("#mob_no", "Enter");
    expect(document.activeElement?.id).toBe("user_pass");
    await app.fill("#user_pass", "secret");
    await app.key("#user_pass", "Enter");
    expect(app.request(LOGIN).fields[1]).toEqual(["user_pass", "secret"]);
  });

  it("empties the error line on every press", async () => {
    const app = await loginWith("1", "");
    await app.fill("#mob_no", "9876543210");
    await app.fill("#user_pass", "good");
    await app.tap("#login_btn");
    expect(app.text(".err")).toBe("");
  });
});

describe("login replies", () => {
  it("signs a retailer in: four keys in base64, green text, Continue disabled, dashboard after 2000 ms", async () => {
    const app = await loginWith("9876543210", "retail");
    await app.answer(LOGIN, "Success_tok123_Retailer_Asha_Store");
    expect(app.store).toMatchObject({
      type_retailer: b64("Retailer"),
      token_retailer: b64("tok123"),
      name_retailer: b64("Asha"),
      mob_retailer: b64("9876543210"),
    });
    expect(app.text(".err")).toBe("Please wait while redirecting...");
    expect(["#090", "rgb(0, 153, 0)"]).toContain(app.el(".err").style.color);
    expect(app.el<HTMLButtonElement>("#login_btn").disabled).toBe(true);
    await app.movesOn("login", 2000, "retailer/dashboard");
  });

  it("adds a distributor beside a stored retailer, and a second sign-in overwrites its own role", async () => {
    const app = await startApp("login", { store: signedIn("retailer", "r-old") });
    await app.fill("#mob_no", "9123456780");
    await app.fill("#user_pass", "distri");
    await app.tap("#login_btn");
    await app.answer(LOGIN, "Success_d-tok_Distributor_Vikram");
    expect(app.store.token_retailer).toBe(b64("r-old"));
    expect(app.store.token_distributor).toBe(b64("d-tok"));
    await app.advance(2000);
    expect(app.screen).toBe("distributor/dashboard");
  });

  it("keeps a name outside one-byte characters whole", async () => {
    const app = await loginWith("9876543210", "retail");
    await app.answer(LOGIN, "Success_t_Retailer_आशा स्टोर");
    expect(app.store.name_retailer).toBe(b64("आशा स्टोर"));
    expect(app.store.mob_retailer).toBe(b64("9876543210"));
  });

  it('"OTP Required" stores only otp_mob_no and opens verify-otp', async () => {
    const app = await loginWith("9000000001", "otp12345");
    await app.answer(LOGIN, "Success_OTP Required");
    expect(app.store.otp_mob_no).toBe(b64("9000000001"));
    expect(
      Object.keys(app.store).filter((k) => k.endsWith("_retailer") || k.endsWith("_distributor")),
    ).toEqual([]);
    await app.advance(2000);
    expect(app.screen).toBe("verify-otp");
  });

  it.each([
    ["Error_Invalid Password", "Invalid Password", false],
    ["Error", "", false],
    ["Success_tok_Agent_Name", "Please wait while redirecting...", true],
    ["Welcome", "", false],
  ])("%j shows %j; the overlay fades out whatever the reply", async (reply, line, disabled) => {
    const app = await loginWith("9876543210", "retail");
    await app.answer(LOGIN, reply);
    expect(app.text(".err")).toBe(line);
    expect(app.el<HTMLButtonElement>("#login_btn").disabled).toBe(disabled);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    await app.advance(2000);
    expect(app.screen).toBe("login");
    expect(Object.keys(app.store)).toEqual(["url"]);
  });

  it("a failed request gives the form back", async () => {
    const app = await loginWith("9876543210", "retail");
    await app.fail(LOGIN);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.text(".err")).toBe("");
    await app.tap("#login_btn");
    expect(app.outstanding).toHaveLength(1);
  });

  it("the password toggle switches its input only", async () => {
    const app = await startApp("login");
    const input = app.el<HTMLInputElement>("#user_pass");
    expect(input.type).toBe("password");
    await app.tap(".password-toggle-icon");
    expect(input.type).toBe("text");
    await app.tap(".password-toggle-icon");
    expect(input.type).toBe("password");
    expect(app.el(".password-toggle-icon").dataset.shown).toBe("false");
  });
});

describe("verify-otp", () => {
  const withCode = { otp_mob_no: b64("9000000001") };

  /** The code screen, its number stored, with `code` typed and Verify tapped. */
  async function sendCode(code: string) {
    const app = await startApp("verify-otp", { store: withCode });
    await app.fill("#otp", code);
    await app.tap("#otp_btn");
    return app;
  }

  it("needs 8 characters, then sends the stored number and the code", async () => {
    const app = await sendCode("1234567");
    expect(app.text(".err")).toBe("Please Enter Valid OTP");
    expect(app.requests).toHaveLength(0);
    await app.fill("#otp", "12345678");
    await app.key("#otp", "Enter");
    expect(app.request(OTP).fields).toEqual([
      ["login_mob", "9000000001"],
      ["otp", "12345678"],
    ]);
  });

  it("signs in with the stored number as the mobile and removes otp_mob_no", async () => {
    const app = await sendCode("12345678");
    await app.answer(OTP, "Success_tk_Retailer_Otp User");
    expect(app.store.mob_retailer).toBe(b64("9000000001"));
    expect(app.store.otp_mob_no).toBeUndefined();
    expect(app.el<HTMLButtonElement>("#otp_btn").disabled).toBe(true);
    await app.advance(2000);
    expect(app.screen).toBe("retailer/dashboard");
  });

  it("a refused code keeps otp_mob_no; a success without a role removes it and opens nothing", async () => {
    const app = await sendCode("00000000");
    await app.answer(OTP, "Error_Invalid OTP");
    expect(app.text(".err")).toBe("Invalid OTP");
    expect(app.store.otp_mob_no).toBe(b64("9000000001"));
    await app.advance(1000);
    await app.tap("#otp_btn");
    await app.answer(OTP, "Success_x_Admin_y");
    expect(app.store.otp_mob_no).toBeUndefined();
    await app.advance(3000);
    expect(app.screen).toBe("verify-otp");
  });

  it("a failed request gives the form back", async () => {
    const app = await sendCode("12345678");
    await app.fail(OTP);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });
});

describe("a full store", () => {
  const FULL = "The phone's storage is full. Free some space and try again.";

  // The store takes the type key, and on a first sign-in the token too, then refuses the rest.
  it.each([
    ["a first sign-in", {}, 80],
    ["a sign-in over the role's earlier session", signedIn("retailer", "r-old", "Old Agent"), 0],
  ])("%s: the message in red, no key changed, Continue usable, nothing opens", async (_, store, room) => {
    const app = await startApp("login", { store });
    const before = app.store;
    fillStore(room);
    await app.fill("#mob_no", "9876543210");
    await app.fill("#user_pass", "retail");
    await app.tap("#login_btn");
    await app.answer(LOGIN, "Success_a-much-longer-token-value_Retailer_Asha");
    expect(errorLine(app)).toEqual({
      text: FULL,
      color: expect.stringMatching(/#F00|#f00|rgb\(255, 0, 0\)/),
    });
    expect(app.store).toEqual(before);
    expect(app.el<HTMLButtonElement>("#login_btn").disabled).toBe(false);
    await app.advance(3000);
    expect(app.screen).toBe("login");
    expect(app.overlay).toBe("hidden");
    await app.tap("#login_btn");
    expect(app.outstanding.map((r) => r.path)).toEqual([LOGIN]);
  });

  it('"OTP Required": the message, no otp_mob_no, verify-otp not opened', async () => {
    const app = await startApp("login");
    fillStore();
    await app.fill("#mob_no", "9000000001");
    await app.fill("#user_pass", "otp12345");
    await app.tap("#login_btn");
    await app.answer(LOGIN, "Success_OTP Required");
    expect(app.text(".err")).toBe(FULL);
    expect(app.store.otp_mob_no).toBeUndefined();
    await app.advance(3000);
    expect(app.screen).toBe("login");
  });

  it("verify-otp: the message, no session, otp_mob_no kept for another try", async () => {
    const app = await startApp("verify-otp", { store: { otp_mob_no: b64("9000000001") } });
    fillStore(30);
    await app.fill("#otp", "12345678");
    await app.tap("#otp_btn");
    await app.answer(OTP, "Success_tk_Retailer_Otp User");
    expect(app.text(".err")).toBe(FULL);
    expect(Object.keys(app.store).sort()).toEqual(["otp_mob_no", "url"]);
    expect(app.el<HTMLButtonElement>("#otp_btn").disabled).toBe(false);
    await app.advance(3000);
    expect(app.screen).toBe("verify-otp");
  });
});
