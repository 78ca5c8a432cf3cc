// Text and markup are two different calls: values are always text, whole server fragments markup.

export function setText(el: Element | null, value: string): void {
  if (el) el.textContent = value;
}

/** Lines of text with real line breaks between them (the info lines of the list screens). */
export function setLines(el: Element | null, lines: readonly string[]): void {
  if (!el) return;
  el.replaceChildren();
  lines.forEach((line, i) => {
    if (i > 0) el.append(document.createElement("br"));
    el.append(document.createTextNode(line));
  });
}

/** Places a whole server fragment as markup, replacing the element's content. */
export function setMarkup(el: Element | null, fragment: string): void {
  // eslint-disable-next-line no-restricted-properties -- the one entry point of server markup
  if (el) el.innerHTML = fragment;
}

/** Escapes a value for our own templates. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A link target from outside: kept only for http and https, else "#". */
export function safeLink(address: string): string {
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === "http:" || url.protocol === "https:" ? address : "#";
  } catch {
    return "#";
  }
}
