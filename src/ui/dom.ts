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

/**
 * A whole server fragment parsed, in an inert template, without its `<meta>` and `<base>` elements: once
 * in the page, a refresh would lead the web view away and a base would move every relative address.
 */
export function parseMarkup(fragment: string): DocumentFragment {
  const template = document.createElement("template");
  // eslint-disable-next-line no-restricted-properties -- the one entry point of server markup
  template.innerHTML = fragment;
  for (const dropped of template.content.querySelectorAll("meta, base")) dropped.remove();
  return template.content;
}

/**
 * Places a whole server fragment as markup (see parseMarkup), replacing the element's content. The
 * element is marked as holding one: the fragment's buttons and links take the app's look from that mark.
 */
export function setMarkup(el: Element | null, fragment: string): void {
  if (!el) return;
  el.setAttribute("data-fragment", "");
  el.replaceChildren(parseMarkup(fragment));
}

/**
 * A field of our own templates under a visible label, tied to it by the field's id: the label stays in
 * sight once the field is filled, and a screen reader names the field by it.
 */
export function labelled(id: string, label: string, control: string): string {
  return `<div class="form-field"><label for="${id}">${escapeHtml(label)}</label>${control}</div>`;
}

/** An input of our own templates under its placeholder's words; `attrs` gives its kind and the rest. */
export function labelledInput(id: string, placeholder: string, attrs = `type="text"`): string {
  return labelled(id, placeholder, `<input ${attrs} id="${id}" placeholder="${escapeHtml(placeholder)}">`);
}

/**
 * A select of our own templates under a visible label: the words its prompting first option asks for
 * ("Select Operator" stands under "Operator"), else the words that name its choice. A chosen "IMPS" or
 * "Airtel" alone does not say what it is. `options` is the option markup, `attrs` the rest.
 */
export function labelledSelect(id: string, label: string, options: string, attrs = ""): string {
  return labelled(id, label, `<select id="${id}"${attrs && ` ${attrs}`}>${options}</select>`);
}

/**
 * A table of our own templates in a frame that scrolls it sideways (`.report-table-wrap`, a stop for the
 * keyboard), with a line over it that says so: the line and a fade at the frame's right edge show while
 * the table is wider than its frame and not scrolled to its end (styles.css).
 */
export function sideScrolling(table: string): string {
  return (
    `<div class="side-scroll"><p class="side-scroll-hint">Swipe to see more columns <span aria-hidden="true">→</span></p>` +
    `<div class="report-table-wrap" tabindex="0">${table}</div></div>`
  );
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
