import type { Role } from "../app/scope";
import { AppStorage, readDecoded, writeEncoded } from "../net/storage";

export const ROLES: readonly Role[] = ["retailer", "distributor"];

const PARTS = ["type", "token", "name", "mob"] as const;

const sessionKeys = (role: Role) => PARTS.map((part) => `${part}_${role}`);

/** Writes a role's four keys together, in the order type, token, name, mobile. */
export function storeSession(
  role: Role,
  session: { type: string; token: string; name: string; mobile: string },
): void {
  writeEncoded(`type_${role}`, session.type);
  writeEncoded(`token_${role}`, session.token);
  writeEncoded(`name_${role}`, session.name);
  writeEncoded(`mob_${role}`, session.mobile);
}

export function removeSession(role: Role): void {
  for (const key of sessionKeys(role)) AppStorage.remove(key);
}

/** A role counts as stored when its type and token keys are both present and non-empty. */
function isStored(role: Role): boolean {
  return AppStorage.has(`type_${role}`) && AppStorage.has(`token_${role}`);
}

/** The next screen after start-up, from the sessions stored now. */
export function startupRouting(): string {
  const retailer = isStored("retailer");
  const distributor = isStored("distributor");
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
