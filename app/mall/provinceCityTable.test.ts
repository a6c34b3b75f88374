/*
 * Checks the order, the counts and the naming of the two-level province and city table.
 */
import type { WheelList } from '../platform/wheelColumns';
import { provinceCityTable } from './provinceCityTable';

/**
 * Each record is read as one pair, province to cities; only its first key is looked at.
 */
const entries = provinceCityTable.map((record) => {
  const [province, cities] = Object.entries(record)[0]!;
  return [province, cities as WheelList] as const;
});

it('holds the 34 provinces in their fixed order', () => {
  expect(entries.map(([p]) => p).join(' ')).toBe(
    '北京 天津 河北 山西 内蒙古 辽宁 吉林 黑龙江 上海 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 ' +
      '广东 广西 海南 重庆 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 香港 澳门 台湾',
  );
});

it('holds 366 city names, unique within each province, without administrative suffixes', () => {
  const cities = entries.flatMap(([, list]) => list.map(String));
  expect(cities).toHaveLength(366);
  // Comparing with an empty list, not a count, makes a failure print the offending provinces.
  expect(entries.filter(([, list]) => new Set(list).size !== list.length)).toEqual([]);
  expect(cities.filter((c) => /(市|地区|自治州|盟|县)$/.test(c))).toEqual([]);
});

// Fails too when any other province shrinks to one city.
it('gives exactly the seven single-entry provinces one entry, their own name', () => {
  const single = entries.filter(([, list]) => list.length === 1);
  expect(single).toEqual(
    ['北京', '天津', '上海', '重庆', '香港', '澳门', '台湾'].map((p) => [p, [p]]),
  );
});
