import { sessionStored, type Role } from "../net/role-session";
import { readDecoded } from "../net/storage";

export const ROLES: readonly Role[] = ["retailer", "distributor"];

/** The next screen after start-up, from the sessions stored now. */
export function startupRouting(): string {
  const retailer = sessionStored("retailer");
  const distributor = sessionStored("distributor");
  if (retailer && distributor) return "choose-login-account";
  if (retailer) return "retailer/dashboard";
  if (distributor) return "distributor/dashboard";
  return "login";
}

export function sessionText(role: Role, part: "type" | "name" | "mob"): string {
  return readDecoded(`${part}_${role}`);
}

/** The role named by a sign-in reply's field 2. */
export function roleOf(word: string): Role | null {
  if (word === "Retailer") return "retailer";
  if (word === "Distributor") return "distributor";
  return null;
}
