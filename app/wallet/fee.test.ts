import { feePreview } from './fee';

describe('feePreview', () => {
  it.each([
    ['100', '0.6', '0.60'],
    ['12.5', 5, '0.63'], // 0.625 is exact: the tie goes away from zero
    ['33.335', 1, '0.33'],
    ['7', 1.5, '0.10'], // 0.105 is held as 0.10499…
    ['3', 0.5, '0.01'], // 0.015 is held as 0.01499…
    ['1', '0.5', '0.01'], // 0.005 is held as 0.005000000000000000104…
    ['0', 5, '0.00'],
    ['', 5, '0.00'],
    ['abc', 5, '0.00'],
    ['1.2.3', 5, '0.00'],
    ['100', undefined, '0.00'], // no rate has arrived yet
    ['100', '', '0.00'],
    ['100', { rate: 5 }, '0.00'],
    ['2000', '0.75', '15.00'],
    ['-10', 5, '-0.50'],
  ])('%p at %p %% previews %p', (amount, rate, preview) => {
    expect(feePreview(amount, rate)).toBe(preview);
  });
});
