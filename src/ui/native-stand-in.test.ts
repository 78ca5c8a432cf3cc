import { afterEach, describe, expect, it } from "vitest";
import { b64, signedIn, startApp } from "../../test/harness";
import { native, useNativeStandIn } from "./native";
import { DEMO_UPI_APPS, nativeStandIn, SETTLE_PATH } from "./native-stand-in";

const CHECK = "ajax/ajax_check_is_auto_load_enabled.php";
const ORDER = "ajax/retailer/ajax_upi_app_generate_order.php";

async function gatewayOrder() {
  useNativeStandIn(nativeStandIn);
  const store = { ...signedIn("retailer"), token_retailer: b64("plain-tok") };
  const app = await startApp("retailer/auto_load_balance_upi_gateway", { store, native: false });
  await app.answer(CHECK, "Success_1_100");
  await app.advance(1000);
  await app.fill("#transfer_amount", "150");
  app.el<HTMLSelectElement>("#payment_for").value = "Utility Balance";
  await app.tap("#submit");
  await app.answer(ORDER, "Success_TLV00000003");
  return app;
}

afterEach(() => useNativeStandIn(null));

describe("the stand-in native part", () => {
  it("lists the two demo UPI apps when no phone app is present", async () => {
    await startApp("index", { native: false });
    useNativeStandIn(nativeStandIn);
    expect(native.upiHandlers("", "")).toBe(DEMO_UPI_APPS);
    expect(DEMO_UPI_APPS.split(",")).toHaveLength(2);
  });

  it("settles the order with the server and reports its outcome to the screen", async () => {
    const app = await gatewayOrder();
    expect(app.request(SETTLE_PATH).fields).toEqual([
      ["token", "plain-tok"],
      ["order_id", "TLV00000003"],
    ]);
    await app.answer(SETTLE_PATH, "Success_512000000003_SUCCESS");
    expect(app.popup).toEqual({
      icon: "success",
      title: "Transafer Successfull",
      text: "Ref. No 512000000003",
    });
    await app.advance(2000);
    expect(app.screen).toBe("retailer/utility_balance_receive_report");
  });

  it.each([["Error___Order Not Found"], ["Error_Order Not Found"]])(
    "reports nothing on a settle reply %j",
    async (reply) => {
      const app = await gatewayOrder();
      await app.answer(SETTLE_PATH, reply);
      expect(app.popup).toBeNull();
    },
  );

  it("reports nothing when the settle request fails", async () => {
    const app = await gatewayOrder();
    await app.fail(SETTLE_PATH);
    expect(app.popup).toBeNull();
    expect(app.store.order_id).toBeUndefined();
  });
});
