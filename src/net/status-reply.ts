import type { Scope } from "../app/scope";
import { field, split, tripleTest } from "./reply";

export type Status = "refused" | "dropped" | "Success" | "failed" | "other";

/**
 * A "_"-joined status reply behind the "___" test: a refused session leaves for the target, a failure
 * word ("Error" unless told) shows [1] in an error popup, "Success" runs onSuccess with the fields.
 * Returns which of these it was; the caller fades its overlay out.
 */
export function statusReply(
  scope: Scope,
  reply: string,
  refusalTarget: "index" | "login",
  onSuccess: (fields: string[]) => void,
  failures: readonly string[] = ["Error"],
): Status {
  const result = tripleTest(reply);
  if (result.kind === "refused") {
    scope.refuse(result.message, refusalTarget);
    return "refused";
  }
  if (result.kind !== "passed") return "dropped";
  const fields = split(reply, "_");
  const status = field(fields, 0);
  if (status === "Success") {
    onSuccess(fields);
    return "Success";
  }
  if (failures.includes(status)) {
    scope.popup("error", "Error", field(fields, 1));
    return "failed";
  }
  return "other";
}
