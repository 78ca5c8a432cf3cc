// The layout's rules, checked over the imports of src/ (type-only imports too). The folders stand in
// layers, lowest first: net, ui, app, frame, the feature folders, then the top-level files; a module
// imports only its own folder or a lower layer. The feature folders share one layer and never import
// one another. And no module reaches itself again through its imports.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const SRC = resolve("src");
const SHARED_LAYERS = ["net", "ui", "app", "frame"];
const FEATURES = ["shell", "home", "recharge", "money_transfer", "funding", "network", "reports"];
const TOP = "the top level";

const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) files.push(path);
  }
})(SRC);

const folderOf = (file) => {
  const parts = relative(SRC, file).split("/");
  return parts.length > 1 ? parts[0] : null;
};

// A folder's layer: the shared folders by their place, every feature one above them, the top level last.
const layerOf = (folder) => {
  if (folder === null) return SHARED_LAYERS.length + 1;
  if (FEATURES.includes(folder)) return SHARED_LAYERS.length;
  return SHARED_LAYERS.indexOf(folder);
};
const LAYERS = [...SHARED_LAYERS, `the features (${FEATURES.join(", ")})`, TOP].join(" < ");

const unknown = [...new Set(files.map(folderOf))].filter((f) => f !== null && layerOf(f) < 0);
if (unknown.length > 0) {
  console.error(
    `src/ folders with no layer: ${unknown.join(", ")}; give them one in scripts/check-imports.mjs`,
  );
  process.exit(1);
}

const imports = new Map();
for (const file of files) {
  const text = readFileSync(file, "utf8");
  const targets = [];
  for (const match of text.matchAll(/(?:import|export)\s[^;]*?from\s+"(\.[^"]+)"|import\("(\.[^"]+)"\)/g)) {
    const spec = match[1] ?? match[2];
    const target = resolve(dirname(file), spec.replace(/\.js$/, ""));
    const path = [`${target}.ts`, join(target, "index.ts")].find((p) => files.includes(p));
    if (path) targets.push(path);
  }
  imports.set(file, targets);
}

const problems = [];
for (const [file, targets] of imports) {
  const from = folderOf(file);
  for (const target of targets) {
    const to = folderOf(target);
    if (from === to) continue;
    const name = `${relative(SRC, file)} imports ${relative(SRC, target)}`;
    if (layerOf(to) > layerOf(from))
      problems.push(`${name}: ${to ?? TOP} stands above ${from ?? TOP} (layers, lowest first: ${LAYERS})`);
    else if (layerOf(to) === layerOf(from)) problems.push(`${name}, of another feature`);
  }
}

// Depth-first search for a module reached again while its own imports are being walked.
const state = new Map();
const stack = [];
const visit = (file) => {
  state.set(file, "open");
  stack.push(file);
  for (const target of imports.get(file) ?? []) {
    if (state.get(target) === "open") {
      const circle = stack.slice(stack.indexOf(target)).concat(target);
      problems.push(`import circle: ${circle.map((f) => relative(SRC, f)).join(" → ")}`);
    } else if (!state.has(target)) visit(target);
  }
  stack.pop();
  state.set(file, "done");
};
for (const file of files) if (!state.has(file)) visit(file);

for (const problem of problems) console.error(problem);
if (problems.length > 0) process.exit(1);
console.log(`imports: ${files.length} modules, none upward or across features, no circle`);
