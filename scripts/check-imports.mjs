// The layout's two rules, checked over the imports of src/ (type-only imports too): a feature folder
// imports only itself and the shared folders, never another feature, and no module reaches itself
// again through its imports. The top-level files compose the features and may import any of them.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const SRC = resolve("src");
const SHARED = new Set(["app", "frame", "net", "ui"]);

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
    if (from === null || from === to) continue;
    if (to === null) problems.push(`${relative(SRC, file)} imports the top-level ${relative(SRC, target)}`);
    else if (!SHARED.has(to))
      problems.push(`${relative(SRC, file)} imports ${relative(SRC, target)}, of another feature`);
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
console.log(`imports: ${files.length} modules, no cross-feature import, no circle`);
