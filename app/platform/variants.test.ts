import { readdirSync } from 'fs';
import { join } from 'path';

// The bundler takes X.ts before X.web.tsx: a web variant only wins when both share one extension.
it('every web variant has the same extension as its native module', () => {
  const files = readdirSync(__dirname);
  const mismatched = files
    .filter((f) => /\.web\.tsx?$/.test(f) && !f.includes('.test.'))
    .filter((web) => {
      const base = web.replace(/\.web\.tsx?$/, '');
      const ext = web.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = ext === '.tsx' ? '.ts' : '.tsx';
      return !files.includes(base + ext) || files.includes(base + other);
    })
    .map((f) => join('app/platform', f));
  expect(mismatched).toEqual([]);
});
