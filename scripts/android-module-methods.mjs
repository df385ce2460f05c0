// The methods each native module of a release build declares, as a phone's module
// object has them: a TurboModule's its JavaScript spec lists (the interface given to
// TurboModuleRegistry.get), or else its Kotlin or Java @ReactMethod methods; an Expo
// module's Function("...") and AsyncFunction("..."). Each sync or async (a promise).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// A library's JavaScript: its sources, React Native's Libraries folder too.
const JS_FOLDERS = ['src', 'Libraries'];
const LEFT_OUT = /(^|\/)(node_modules|__tests__|__mocks__)\//;

const files = (folder, pattern) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true })
        .filter((file) => pattern.test(file) && !LEFT_OUT.test(file))
        .map((file) => readFileSync(join(folder, file), 'utf8'))
    : [];

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/** `text` split at `separators` that stand outside any bracket (an arrow's `>` is none). */
function topLevel(text, separators) {
  const parts = [''];
  let depth = 0;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '=' && text[at + 1] === '>') {
      parts[parts.length - 1] += '=>';
      at++;
      continue;
    }
    if ('([{<'.includes(char)) depth++;
    if (')]}>'.includes(char)) depth--;
    if (depth === 0 && separators.includes(char)) parts.push('');
    else parts[parts.length - 1] += char;
  }
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** The body of `interface name ... {` in `text`, between its braces. */
function interfaceBody(text, name) {
  const start = text.match(new RegExp(`interface ${name}\\b[^{]*\\{`));
  if (!start) return undefined;
  let depth = 1;
  let at = start.index + start[0].length;
  const from = at;
  for (; depth > 0 && at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}') depth--;
  }
  return text.slice(from, at - 1);
}

/** What follows the parenthesised group `text` starts with, or none. */
function afterParameters(text) {
  if (!text.startsWith('(')) return undefined;
  let depth = 0;
  for (let at = 0; at < text.length; at++) {
    if (text[at] === '(') depth++;
    if (text[at] === ')' && --depth === 0) return text.slice(at + 1).trim();
  }
  return undefined;
}

/** A spec member (`+name?: (...) => Promise<T>`, or `name(...): T`) as [name, async], or none. */
function specMethod(member) {
  const [head, ...rest] = topLevel(member, ':');
  const method = head.match(/^(?:\+|readonly\s+)?(\w+)\??\s*(\(.*)?$/s);
  if (!method) return undefined;
  const [, name, ownParameters] = method;
  const type = rest.join(':').trim();
  // `name(...): T`, or `name: (...) => T`.
  const returned = ownParameters ? type : afterParameters(type)?.match(/^=>\s*(.*)$/s)?.[1];
  if (returned === undefined) return undefined;
  return [name, /^Promise\s*</.test(returned)];
}

const declaring = () => ({ sync: new Set(), async: new Set() });
const add = (declared, [name, async]) => declared[async ? 'async' : 'sync'].add(name);

/** Each TurboModule name a library's JavaScript asks for, with its spec's methods. */
function specMethods(packageFolder) {
  const asked = /TurboModuleRegistry\.get(?:Enforcing)?<(\w+)>\(\s*'(\w+)'/g;
  const found = new Map();
  for (const folder of JS_FOLDERS) {
    for (const text of files(join(packageFolder, folder), /\.(js|ts|tsx)$/)) {
      if (!text.includes('TurboModuleRegistry')) continue;
      const source = withoutComments(text);
      for (const [, spec, name] of source.matchAll(asked)) {
        const body = interfaceBody(source, spec);
        if (body === undefined) continue;
        const declared = declaring();
        topLevel(body, ';,')
          .map(specMethod)
          .filter(Boolean)
          .forEach((method) => add(declared, method));
        found.set(name, declared);
      }
    }
  }
  return found;
}

/** Each module a library's Kotlin or Java names in @ReactModule(name = "...") or NAME = "...", with its @ReactMethod methods. */
function reactMethods(androidFolder) {
  const found = new Map();
  for (const text of files(androidFolder, /\.(kt|java)$/)) {
    if (!text.includes('@ReactMethod')) continue;
    const name =
      text.match(/@ReactModule\(name = "(\w+)"/)?.[1] ??
      text.match(/\bNAME\s*(?::\s*String\s*)?=\s*"(\w+)"/)?.[1];
    if (!name) continue;
    const declared = declaring();
    const methods =
      /@ReactMethod(?:\([^)]*\))?\s+(?:override\s+|public\s+)*(?:fun\s+|void\s+)(\w+)\s*\(([^)]*)\)/g;
    for (const [, method, parameters] of text.matchAll(methods)) {
      add(declared, [method, /\bPromise\b/.test(parameters)]);
    }
    if (/\b(getConstants|getTypedExportedConstants)\s*\(/.test(text))
      add(declared, ['getConstants', false]);
    found.set(name, declared);
  }
  return found;
}

/** Each Expo module a library's Kotlin defines (Name("...")), with its functions. */
function expoMethods(androidFolder) {
  const found = new Map();
  for (const text of files(androidFolder, /\.kt$/)) {
    const name = text.match(/^\s*Name\("(\w+)"\)/m)?.[1];
    if (!name) continue;
    const declared = declaring();
    for (const [, kind, method] of text.matchAll(
      /\b(Function|AsyncFunction)(?:<[^>(]*>)?\("(\w+)"\)/g,
    )) {
      add(declared, [method, kind === 'AsyncFunction']);
    }
    found.set(name, declared);
  }
  return found;
}

/** The methods of every module `libraries` (android-libraries.mjs) link, by module name: { sync, async }. */
export function declaredMethods(libraries) {
  const declared = new Map();
  for (const { folder } of libraries) {
    // A module's JavaScript spec decides over its native methods.
    for (const found of [reactMethods(folder), expoMethods(folder), specMethods(dirname(folder))]) {
      for (const [name, methods] of found) declared.set(name, methods);
    }
  }
  return declared;
}
