// Pictures that the demo company data and slider replies point at, so the demo needs no outside host.

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">
  <rect x="4" y="8" width="48" height="48" rx="12" fill="#007100"/>
  <path d="M16 22h24v6h-9v18h-6V28h-9z" fill="#fff"/>
  <text x="64" y="42" font-family="Arial, Helvetica, sans-serif" font-size="28" font-weight="bold" fill="#1d3b1d">Tolvara</text>
</svg>
`;

/**
 * The position sets the public name: the first entry is slide-1.svg. The texts go into the SVG
 * unescaped, so an ampersand or "<" has to be written as an XML entity here.
 */
const SLIDES: { from: string; to: string; headline: string; line: string }[] = [
  {
    from: "#0b7a3b",
    to: "#34c26b",
    headline: "Recharge in seconds",
    line: "Mobile, DTH and postpaid from one wallet",
  },
  {
    from: "#1b4f9c",
    to: "#3aa0e8",
    headline: "Pay every bill",
    line: "Electricity, gas, water, broadband and more",
  },
  {
    from: "#a3360f",
    to: "#f0892b",
    headline: "Send money home",
    line: "Instant transfers to any bank account",
  },
];

/**
 * `n` counts from 1. 0 looks up index -1 and 4 looks up index 3; neither exists, so both give
 * undefined.
 */
function slide(n: number): string | undefined {
  const s = SLIDES[n - 1];
  if (!s) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="300" viewBox="0 0 800 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${s.from}"/>
      <stop offset="1" stop-color="${s.to}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="300" fill="url(#g)"/>
  <circle cx="690" cy="70" r="120" fill="#fff" fill-opacity="0.12"/>
  <circle cx="740" cy="260" r="80" fill="#fff" fill-opacity="0.1"/>
  <text x="56" y="150" font-family="Arial, Helvetica, sans-serif" font-size="56" font-weight="bold" fill="#fff">${s.headline}</text>
  <text x="58" y="205" font-family="Arial, Helvetica, sans-serif" font-size="28" fill="#fff" fill-opacity="0.9">${s.line}</text>
</svg>
`;
}

/**
 * Taken from the array, so it follows when a slide is added or removed.
 */
export const SLIDE_COUNT = SLIDES.length;

/** The picture served at /demo/<name>, or undefined. */
export function demoImage(name: string): string | undefined {
  // Names must match exactly, including case; the caller in app.ts answers 404 for undefined.
  if (name === "logo.svg") return LOGO;
  // Only one digit is accepted, so a tenth slide would be unreachable until this pattern is
  // widened. For example, slide-2.svg captures "2" and yields `SLIDES[1]`, "Pay every bill".
  const m = /^slide-(\d)\.svg$/.exec(name);
  return m ? slide(Number(m[1])) : undefined;
}
