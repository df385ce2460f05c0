import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

// The floors of the app, each importing only from the floors below it: the
// entries and the root, the screens and the browser preview's own, the parts a
// page is drawn from, the stack's own chrome and rules, and the theme and the catalogue.
const FLOORS: Record<string, number> = {
  app: 0,
  screens: 1,
  web: 1,
  components: 2,
  navigation: 3,
  theme: 4,
  content: 4,
};

const sources = readdirSync(__dirname, { recursive: true, encoding: 'utf8' }).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
);
const floorOf = (file: string) => file.split(sep)[0];
// Relative imports of every kind: `from '…'`, `import '…'`, `import('…')`, `require('…')`.
const IMPORT = /(?:from|import|import\(|require\()\s*'(\.{1,2}\/[^']+)'/g;

it('imports run one way between the folders of src, down to the theme and the catalogue', () => {
  const upward = sources.flatMap((file) =>
    [...readFileSync(join(__dirname, file), 'utf8').matchAll(IMPORT)]
      .map(([, request]) => relative(__dirname, join(dirname(join(__dirname, file)), request)))
      .filter((target) => {
        const [from, to] = [floorOf(file), floorOf(target)];
        return from !== to && !(FLOORS[to] > FLOORS[from]);
      })
      .map((target) => `${file} imports ${target}`),
  );
  expect(upward).toEqual([]);
});
