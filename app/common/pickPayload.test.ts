/*
 * Pins both directions of the pick text: missing values are written as empty text, and reading
 * splits at the first comma only, so "7,支付宝,王五" gives id "7" and text "支付宝,王五".
 */
import { readPickPayload, writePickPayload } from './pickPayload';

describe('pick payload', () => {
  it.each([
    [12, '张三 13800000000', '12,张三 13800000000'],
    ['7', '支付宝,王五', '7,支付宝,王五'],
    [undefined, '工商银行', ',工商银行'],
    [3, null, '3,'],
    [null, undefined, ','],
  ])('writes id %p and text %p as %p', (id, text, payload) => {
    expect(writePickPayload(id, text)).toBe(payload);
  });

  it.each([
    ['12,张三 13800000000', '12', '张三 13800000000'],
    ['7,支付宝,王五', '7', '支付宝,王五'],
    [',工商银行', '', '工商银行'],
    ['15', '15', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('reads %p as id %p and text %p', (payload, id, text) => {
    expect(readPickPayload(payload)).toEqual({ id, text });
  });
});
