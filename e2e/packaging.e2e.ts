import { pathToFileURL } from "node:url";
import path from "node:path";
import { findChromium } from "../scripts/chromium.mjs";
import { expect, reach, test } from "./support";

// A web view that opens the packaged app from its file scheme, with file access allowed as such views grant it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      "--allow-file-access-from-files",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  },
});

test("the packaged app starts from the file scheme and reads its url_config", async ({ page }) => {
  await page.goto(pathToFileURL(path.resolve("dist/index.html")).href);
  await expect(page.locator(".splash-version")).toHaveText("Version 2.7");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("url"))).toMatch(/android_v2\.7\/\n$/);
  await reach(page, "login");
});
