// The phone app's native part as the screens reach it: the global `Android` object that no screen
// defines. Calls are synchronous with text arguments; the part reports a UPI payment's end through the
// page function `transaction_status`. A missing or throwing part never breaks a handler.

export interface NativePart {
  /** The installed UPI apps: "" or entries "package|activity" joined by ",". */
  upiHandlers(payee_name: string, upi_id: string): string;
  openUPIHandler(
    app_package: string,
    app_activity: string,
    payee_name: string,
    upi_id: string,
    amount: string,
    wallet: string,
    role: string,
    order_id: string,
    token: string,
    app_name: string,
  ): void;
  openUPIgateway(amount: string, wallet: string, role: string, order_id: string, token: string): void;
  /** Downloads a receipt from its full address, ending in ".pdf". */
  download_bill(address: string): void;
}

let standIn: Partial<NativePart> | null = null;

/** What answers when the app runs outside the phone app (a plain browser): a stand-in of our own. */
export function useNativeStandIn(part: Partial<NativePart> | null): void {
  standIn = part;
}

function part(): Partial<NativePart> | null {
  const android = (window as unknown as { Android?: Partial<NativePart> }).Android;
  return android && typeof android === "object" ? android : standIn;
}

function call(name: keyof NativePart, args: string[]): unknown {
  const target = part();
  const fn = target?.[name] as ((...a: string[]) => unknown) | undefined;
  if (typeof fn !== "function") return undefined;
  try {
    return fn.apply(target, args);
  } catch {
    return undefined;
  }
}

export const native: NativePart = {
  upiHandlers(payee_name, upi_id) {
    const apps = call("upiHandlers", [payee_name, upi_id]);
    return typeof apps === "string" ? apps : "";
  },
  openUPIHandler(...args) {
    call("openUPIHandler", args);
  },
  openUPIgateway(...args) {
    call("openUPIgateway", args);
  },
  download_bill(address) {
    call("download_bill", [address]);
  },
};
