// What counts as touching the browser in the Android bundle's check of our modules.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserMentions } from './browserMentions.mjs';

describe('mentions of the browser in a module', () => {
  for (const [what, source, mentions] of [
    ['a global used', "document.title = 'Velmora';", ['document (line 1)']],
    [
      'the session history through window',
      'const back = () => window.history.back();',
      ['window (line 1)', 'history. (line 1)'],
    ],
    ['the session history alone', '\nhistory?.go(-1);', ['history. (line 2)']],
    ['comments', '// Where the window is narrow\n/** See document. */\nexport {};', []],
    [
      'strings and JSX text',
      "const a = 'window';\nconst b = <Text>the history. of document</Text>;",
      [],
    ],
    [
      'longer names, and history not followed by a dot',
      'const documentTitle = { history: [] };',
      [],
    ],
  ]) {
    // The `.tsx` extension selects the parser's JSX mode, without which the `<Text>` row would not
    // parse as an element holding text.
    it(`finds ${mentions.length === 0 ? 'none in' : 'each of'} ${what}`, () =>
      assert.deepEqual(browserMentions('Module.tsx', source), mentions));
  }
});
