import { AppStorage, encodeBase64, type StoreEntries } from "./storage";

// A role's session in the store: four keys, each base64, written together by a sign-in and removed
// together by a logout.

/** The two kinds of agent that sign in, each with a session of its own. */
export type Role = "retailer" | "distributor";

const PARTS = ["type", "token", "name", "mob"] as const;

const sessionKeys = (role: Role) => PARTS.map((part) => `${part}_${role}`);

/** A role's four keys, in the order they are written: type, token, name, mobile. */
export function sessionEntries(
  role: Role,
  session: { type: string; token: string; name: string; mobile: string },
): StoreEntries {
  const values = [session.type, session.token, session.name, session.mobile];
  return sessionKeys(role).map((key, i) => [key, encodeBase64(values[i] ?? "")] as const);
}

export function removeSession(role: Role): void {
  for (const key of sessionKeys(role)) AppStorage.remove(key);
}

/** A role counts as stored when its type and token keys are both present and non-empty. */
export function sessionStored(role: Role): boolean {
  return AppStorage.has(`type_${role}`) && AppStorage.has(`token_${role}`);
}
