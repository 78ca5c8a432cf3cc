// Reading the server's replies: splitting, the three session/fragment tests, positional fields.

/** Cut at every occurrence of sep, left to right, occurrences consumed whole; nothing trimmed. */
export function split(reply: string, sep: string): string[] {
  return reply.split(sep);
}

/** Field n of a split reply; an absent field is empty text. */
export function field(fields: readonly string[], n: number): string {
  return fields[n] ?? "";
}

export type TestResult =
  | { kind: "refused"; message: string }
  | { kind: "dropped" }
  | { kind: "passed" }
  | { kind: "success"; fields: string[] };

/** The "___" test of most handlers. */
export function tripleTest(reply: string): Exclude<TestResult, { kind: "success" }> {
  if (!reply.includes("___")) return { kind: "passed" };
  const fields = split(reply, "___");
  if (field(fields, 0) === "Error") return { kind: "refused", message: field(fields, 1) };
  return { kind: "dropped" };
}

/** The "_" test of the session check and some table endpoints; "success" is for handlers that read it. */
export function singleTest(reply: string): TestResult {
  if (!reply.includes("_")) return { kind: "passed" };
  const fields = split(reply, "_");
  if (field(fields, 0) === "Error") return { kind: "refused", message: field(fields, 1) };
  if (field(fields, 0) === "Success") return { kind: "success", fields };
  return { kind: "dropped" };
}

/** The "__" test of list, news and statement handlers, after a passed "___" test. */
export function doubleTest(reply: string): { kind: "error"; message: string } | { kind: "passed" } {
  if (!reply.includes("__")) return { kind: "passed" };
  return { kind: "error", message: field(split(reply, "__"), 1) };
}

/** Strict decimal test: white space around it ignored, the whole rest a decimal number. */
export function isGreaterThanZero(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(trimmed)) return false;
  return Number(trimmed) > 0;
}
