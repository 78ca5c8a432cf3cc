import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";

const RESET = "ajax/ajax_forgot_password.php";
const RED = ["#F00", "#f00", "rgb(255, 0, 0)"];
const GREEN = ["#090", "rgb(0, 153, 0)"];

async function reset(email: string) {
  const app = await startApp("forgot-password");
  await app.fill("#email_id", email);
  await app.tap("#forgot_btn");
  return app;
}

type App = Awaited<ReturnType<typeof startApp>>;
const line = (app: App) => ({ text: app.text(".err"), color: app.el(".err").style.color });

describe("forgot-password", () => {
  it("shows its texts; Back to Login opens login", async () => {
    const app = await startApp("forgot-password");
    expect(document.title).toBe("Tolvara");
    expect(app.text("h2")).toBe("Forgot Password?");
    expect(app.text(".root-lead")).toBe("Enter your registered email id to proceed");
    expect(app.text("label[for=email_id]")).toBe("Registered Email");
    expect(app.el<HTMLInputElement>("#email_id").type).toBe("email");
    expect(line(app).text).toBe("");
    expect(app.text("#forgot_btn")).toBe("Continue");
    await app.tap(".link-button");
    expect(app.screen).toBe("login");
  });

  it("a 5-character address gives the red message and sends nothing", async () => {
    const app = await reset("a@b.c");
    expect(line(app).text).toBe("Please Enter Valid Email Id!");
    expect(RED).toContain(line(app).color);
    expect(app.requests).toHaveLength(0);
  });

  it("a 6-character address is sent without blanks around it, and the line is emptied first", async () => {
    const app = await reset("a@b.c");
    await app.fill("#email_id", "  a@b.in\n");
    await app.tap("#forgot_btn");
    expect(line(app).text).toBe("");
    expect(app.request(RESET).fields).toEqual([["email_id", "a@b.in"]]);
    expect(app.overlay).toBe("fading-in");
  });

  it("Enter in the field takes the focus from it and presses Continue", async () => {
    const app = await startApp("forgot-password");
    await app.fill("#email_id", "agent@shop.in");
    await app.key("#email_id", "Enter");
    expect(document.activeElement?.id).not.toBe("email_id");
    expect(app.request(RESET).fields).toEqual([["email_id", "agent@shop.in"]]);
  });

  it.each([
    ["Error_No such e-mail", "No such e-mail", RED],
    ["Success_Reset link sent_x", "Reset link sent", GREEN],
    ["Success", "", GREEN],
    ["", "", RED],
    ["Sent_x", "", RED],
  ])("%j → %j on the line; overlay fades out, Continue usable, text kept", async (reply, text, colors) => {
    const app = await reset("agent@shop.in");
    await app.answer(RESET, reply);
    expect(line(app).text).toBe(text);
    expect(colors).toContain(line(app).color);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.el<HTMLInputElement>("#email_id").value).toBe("agent@shop.in");
    await app.tap("#forgot_btn");
    expect(app.request(RESET).fields).toEqual([["email_id", "agent@shop.in"]]);
  });

  it("an Error after an earlier Success shows red", async () => {
    const app = await reset("agent@shop.in");
    await app.answer(RESET, "Success_Sent");
    await app.advance(1000);
    await app.tap("#forgot_btn");
    await app.answer(RESET, "Error_Too many tries");
    expect(line(app).text).toBe("Too many tries");
    expect(RED).toContain(line(app).color);
  });

  it("a failed request fades the overlay out and leaves the line as it was", async () => {
    const app = await reset("agent@shop.in");
    await app.fail(RESET);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(line(app).text).toBe("");
    expect(app.popup).toBeNull();
  });
});
