// The app's own modules that run on a phone before the login shows. The phone build is one bundle
// in which a module runs when the entry's static imports reach it; what sits behind an import() runs
// on first visit. So the figure is the entry's static import graph, resolved as Metro resolves it
// for the platform (`.android`/`.ios`, then `.native`, then the plain file), up to the first
// import(). Type-only imports are left out, as the build drops them. Run alone it prints the
// figures; `npm test` fails when either is over its limit and the bench prints them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { root } from './lib.mjs';

export const PHONE_PLATFORMS = ['android', 'ios'];

// Held just above where the start stands (133 modules), so that a barrel or a screen that slips
// into the start fails at once.
export const PHONE_START_LIMIT = 136;

const EXTENSIONS = ['.tsx', '.ts', '.js'];

function resolve(from, specifier, platform) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const suffixes = [`.${platform}`, '.native', ''];
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const ext of EXTENSIONS) {
        if (existsSync(candidate + suffix + ext)) return candidate + suffix + ext;
      }
    }
  }
  return null;
}

const onlyTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The specifiers a module's code loads when it runs: value imports, re-exports and require(). */
function staticImports(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            onlyTypes(clause.namedBindings.elements)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          onlyTypes(node.exportClause.elements));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The app's modules the phone's start runs, from the entry to the first import(). */
export function phoneStartModules(platform) {
  const entry = path.join(root, JSON.parse(readFileSync(path.join(root, 'package.json'))).main);
  const reached = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift();
    for (const specifier of staticImports(file)) {
      const target = resolve(file, specifier, platform);
      if (target && !reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return [...reached].map((file) => path.relative(root, file)).sort();
}

/** Each phone's count against the limit. */
export function phoneStartFigures() {
  return PHONE_PLATFORMS.map((platform) => {
    const modules = phoneStartModules(platform).length;
    return { platform, modules, limit: PHONE_START_LIMIT, kept: modules <= PHONE_START_LIMIT };
  });
}

export function formatPhoneStart(figures) {
  return figures
    .map(
      ({ platform, modules, limit, kept }) =>
        `  ${platform}: ${modules} of the app's modules run before the login shows ` +
        `(at most ${limit}): ${kept ? 'kept' : 'OVER'}`,
    )
    .join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const figures = phoneStartFigures();
  console.log(`Phone start:\n${formatPhoneStart(figures)}`);
  if (process.argv.includes('--list')) {
    for (const platform of PHONE_PLATFORMS) {
      console.log(`\n${platform}:\n${phoneStartModules(platform).join('\n')}`);
    }
  }
  if (figures.some((figure) => !figure.kept)) {
    console.error('A phone start runs more than its limit: `--list` shows what it runs.');
    process.exitCode = 1;
  }
}
