/*
 * Checks the three-level region cascade, mostly by flattening it into columns that each carry the
 * path above them. A few known names pin the order and the naming. The last test runs the data
 * script in a separate Node process, so it needs that script on disk.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

import type { WheelCascade, WheelList } from '../platform/wheelColumns';
import { regionData } from './regionData';

const MAINLAND = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '甘肃',
  '青海',
  '宁夏',
  '新疆',
];

const names = (level: WheelCascade) => level.map((record) => Object.keys(record)[0]!);

/** Every column of the cascade, each with the path above it. */
function columns(level: WheelCascade | WheelList, path: string[] = []): [string, unknown[]][] {
  // An empty level counts as a leaf and comes back as an empty column, which the test for empty
  // columns can then report.
  const isCascade = level.length > 0 && typeof level[0] === 'object';
  if (!isCascade) return [[path.join('/'), [...(level as WheelList)]]];
  const cascade = level as WheelCascade;
  return [
    [path.join('/'), names(cascade)],
    ...cascade.flatMap((record) => {
      const [name, next] = Object.entries(record)[0]!;
      // The path grows by one name per level: provinces have '', the cities of 北京 have '北京', and
      // its districts '北京/北京'.
      return columns(next, [...path, name]);
    }),
  ];
}

it('starts at 北京 → 北京 → 东城区, the default selection', () => {
  const [first] = regionData;
  const [province, cities] = Object.entries(first!)[0]!;
  const [city, districts] = Object.entries((cities as WheelCascade)[0]!)[0]!;
  expect([province, city, (districts as WheelList)[0]]).toEqual(['北京', '北京', '东城区']);
});

it('names the provinces by short name, the 31 mainland ones first, then 台湾, 香港, 澳门', () => {
  expect(names(regionData)).toEqual([...MAINLAND, '台湾', '香港', '澳门']);
});

it('has three levels, no empty column and no name twice in a column', () => {
  const all = columns(regionData);
  expect(all.filter(([, column]) => column.length === 0)).toEqual([]);
  expect(all.filter(([, column]) => new Set(column).size !== column.length)).toEqual([]);
  // Splitting '' gives one element, so the top column needs its own case to have depth 0.
  const depth = (path: string) => (path === '' ? 0 : path.split('/').length);
  expect(new Set(all.map(([path]) => depth(path)))).toEqual(new Set([0, 1, 2]));
});

it('gives a city named like its province the short name, and keeps the others whole', () => {
  const cities = (province: string) =>
    names(Object.values(regionData.find((r) => province in r)!)[0] as WheelCascade);
  expect(cities('上海')).toEqual(['上海']);
  expect(cities('重庆')).toEqual(['重庆', '县']);
  expect(cities('广东').slice(0, 3)).toEqual(['广州市', '韶关市', '深圳市']);
});

it('is what the script makes of the published dataset', () => {
  const script = join(__dirname, '..', '..', 'scripts', 'region-data.mjs');
  // `execFileSync` throws when the script exits with a non-zero status, which is what fails this
  // test.
  expect(() =>
    execFileSync(process.execPath, [script, '--check'], { stdio: 'pipe' }),
  ).not.toThrow();
});
