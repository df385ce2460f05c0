// Where a module's own code names the browser: the globals `window` and `document`,
// and `history.` (the browser's session history). Read from the parsed source, so
// that comments, strings and JSX text do not count, nor names like `documentTitle`.
import { extname } from 'node:path';
import ts from 'typescript';

const SCRIPT_KINDS = {
  '.js': ts.ScriptKind.JS,
  '.jsx': ts.ScriptKind.JSX,
  '.ts': ts.ScriptKind.TS,
  '.tsx': ts.ScriptKind.TSX,
};
const BROWSER_GLOBALS = new Set(['window', 'document']);

const namesBrowser = (identifier, source) =>
  BROWSER_GLOBALS.has(identifier.text) ||
  (identifier.text === 'history' && /^\s*\??\./.test(source.slice(identifier.end)));

/** Each mention of the browser in `source`, as `document (line 12)`. */
export function browserMentions(fileName, source) {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    SCRIPT_KINDS[extname(fileName)] ?? ts.ScriptKind.TSX,
  );
  const mentions = [];
  const visit = (node) => {
    if (ts.isIdentifier(node) && namesBrowser(node, source)) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
      mentions.push(`${node.text === 'history' ? 'history.' : node.text} (line ${line + 1})`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return mentions;
}
