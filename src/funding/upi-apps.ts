// Matching the phone's installed UPI apps against the ones the server allows.

export interface UpiApp {
  readonly packageName: string;
  readonly activity: string;
  readonly display: string;
}

/** The option value the app select carries: package, activity and display name joined by "__". */
export const optionValue = (app: UpiApp) => `${app.packageName}__${app.activity}__${app.display}`;

/**
 * One entry per installed app ("package|activity", in the phone's order) whose package the server
 * allows ("display|package", in the server's order), named after the last allowed entry that matches.
 */
export function allowedInstalledApps(installed: readonly string[], allowed: string): UpiApp[] {
  const allowList = allowed.split(",").map((entry) => {
    const [display = "", packageName = ""] = entry.split("|");
    return { display, packageName };
  });
  const apps: UpiApp[] = [];
  for (const entry of installed) {
    const [packageName = "", activity = ""] = entry.split("|");
    const match = allowList.filter((a) => a.packageName === packageName).at(-1);
    if (match) apps.push({ packageName, activity, display: match.display });
  }
  return apps;
}
