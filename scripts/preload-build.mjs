#!/usr/bin/env node
// Runs after a production or e2e build. Rewrites the built index.html so that the browser finds
// all the work of the first screen in the page itself, not in a chain:
//   - a `modulepreload` link for every script the start-up imports (the build links only some);
//   - a small inline script that, from the address the visitor lands on, preloads the chunks of
//     that screen (its feature routes and its component, with their imports) without waiting for
//     the router. (The member's facilities are not preloaded: they start once the first screen is
//     painted, and fetched beside it they would only compete with it.)
// The route table is read from the sources (each `path` with its `loadChildren`/`loadComponent`);
// the chunks from the build's stats (esbuild metafile, `statsJson` in angular.json).
// Usage: node scripts/preload-build.mjs [dist/corvina]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { ROOT } from './i18n-lib.mjs';

const OUT = resolve(ROOT, process.argv[2] ?? 'dist/corvina');
const BROWSER = join(OUT, 'browser');
const STATS = join(OUT, 'stats.json');
const APP_ROUTES = join(ROOT, 'src/app/app.routes.ts');
const MARK = 'data-route-preload';

/** Path of a source file an `import('…')` names, from the importing file. */
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts')])
    if (existsSync(candidate)) return candidate;
  throw new Error(`cannot resolve ${specifier} from ${relative(ROOT, from)}`);
}

function dynamicImportIn(node, file) {
  let found;
  const visit = (child) => {
    if (found) return;
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(child.arguments[0])
    ) {
      found = resolveImport(file, child.arguments[0].text);
      return;
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

function property(object, name) {
  return object.properties.find(
    (p) => ts.isPropertyAssignment(p) && p.name && ts.isIdentifier(p.name) && p.name.text === name,
  )?.initializer;
}

/** The first array of route objects a file exports (the `Routes` constant). */
function routeArray(file) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.initializer && ts.isArrayLiteralExpression(declaration.initializer))
        return declaration.initializer;
    }
  }
  return undefined;
}

/**
 * The screens of a route table: each with its address pattern, whether a member must be signed in,
 * and the source files loaded on the way (feature routes, then the component).
 */
function screens(file, prefix = [], member = false, loaded = [], array = routeArray(file)) {
  if (!array) return [];
  const found = [];
  for (const element of array.elements) {
    if (!ts.isObjectLiteralExpression(element)) continue;
    const pathNode = property(element, 'path');
    if (!pathNode || !ts.isStringLiteral(pathNode) || pathNode.text === '**') continue;
    const segments = [...prefix, ...pathNode.text.split('/').filter(Boolean)];
    const guards = property(element, 'canActivate')?.getText() ?? '';
    const isMember = member || /\bauthGuard\b/.test(guards);
    const children = property(element, 'loadChildren');
    const component = property(element, 'loadComponent');
    const nested = property(element, 'children');
    if (children) {
      const target = dynamicImportIn(children, file);
      if (target) found.push(...screens(target, segments, isMember, [...loaded, target]));
    } else if (component) {
      const target = dynamicImportIn(component, file);
      if (target)
        found.push({ pattern: segments.join('/'), member: isMember, entries: [...loaded, target] });
    }
    if (nested && ts.isArrayLiteralExpression(nested))
      found.push(...screens(file, segments, isMember, loaded, nested));
  }
  return found;
}

function main() {
  if (!existsSync(STATS))
    throw new Error(`${relative(ROOT, STATS)} missing: build with "statsJson"`);
  const meta = JSON.parse(readFileSync(STATS, 'utf8'));
  const outputs = new Map(
    Object.entries(meta.outputs).map(([path, output]) => [path.replace(/^.*\//, ''), output]),
  );
  // The chunk that holds a source file. esbuild names a lazy chunk's entry point; once the
  // chunks are merged after bundling (NG_BUILD_OPTIMIZE_CHUNKS) only the inputs tell.
  const chunkOf = new Map();
  const held = new Map();
  for (const [name, output] of outputs) {
    if (!name.endsWith('.js')) continue;
    if (output.entryPoint) chunkOf.set(resolve(ROOT, output.entryPoint), name);
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
      const file = resolve(ROOT, input);
      if (bytesInOutput > (held.get(file)?.bytes ?? -1))
        held.set(file, { name, bytes: bytesInOutput });
    }
  }
  for (const [file, { name }] of held) if (!chunkOf.has(file)) chunkOf.set(file, name);
  const closure = (start) => {
    const seen = new Set();
    const queue = [...start];
    while (queue.length) {
      const name = queue.shift();
      if (seen.has(name)) continue;
      seen.add(name);
      for (const imported of outputs.get(name)?.imports ?? []) {
        if (imported.kind === 'import-statement') queue.push(imported.path.replace(/^.*\//, ''));
      }
    }
    return seen;
  };

  const indexFile = join(BROWSER, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  html = html.replace(new RegExp(`\\s*<(link|script)[^>]*${MARK}[^>]*>(</script>)?`, 'g'), '');
  const entryScripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const preloaded = new Set(
    [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]),
  );
  const initial = closure(entryScripts);
  const links = [...initial]
    .filter((name) => !preloaded.has(name) && !entryScripts.includes(name))
    .map((name) => `<link rel="modulepreload" href="${name}" ${MARK}>`);

  const lazy = (entries) => {
    const chunks = entries.map((entry) => {
      const chunk = chunkOf.get(entry);
      if (!chunk) throw new Error(`no chunk for ${relative(ROOT, entry)}`);
      return chunk;
    });
    return [...closure(chunks)].filter((name) => !initial.has(name));
  };
  const routes = screens(APP_ROUTES).map((screen) => [
    screen.pattern,
    screen.member ? 1 : 0,
    lazy(screen.entries),
  ]);

  // Kept small and old-fashioned: it runs before anything else on the page.
  const script = `<script ${MARK}>(function(){var r=${JSON.stringify(routes)},s;try{s=!!localStorage.getItem("token")}catch(e){s=!1}function g(p){var a=p.split("/").filter(Boolean);for(var i=0;i<r.length;i++){var b=r[i][0].split("/").filter(Boolean);if(b.length!==a.length)continue;for(var j=0;j<b.length&&(b[j].charAt(0)===":"||b[j]===a[j]);j++);if(j===b.length)return r[i]}}function l(f){var k=document.createElement("link");k.rel="modulepreload";k.href=f;document.head.appendChild(k)}var e=g(location.pathname);if(e&&e[1]&&!s)e=g("/auth/login");if(e)e[2].forEach(l)})();</script>`;

  html = html.replace('</head>', `  ${[...links, script].join('\n  ')}\n</head>`);
  writeFileSync(indexFile, html);
  console.log(
    `index.html: ${links.length} start-up scripts preloaded, ${routes.length} screens mapped to their chunks`,
  );
}

main();
