// Splitting the server's replies into positional fields; net/status-reply.ts reads them.

/** Cut at every occurrence of sep, left to right, occurrences consumed whole; nothing trimmed. */
export function split(reply: string, sep: string): string[] {
  return reply.split(sep);
}

/** Field n of a split reply; an absent field is empty text. */
export function field(fields: readonly string[], n: number): string {
  return fields[n] ?? "";
}
