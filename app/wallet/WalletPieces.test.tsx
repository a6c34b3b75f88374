/*
 * Renders `LedgerColumns` alone and checks what its cells display and how they are sized.
 */
import { render } from '@testing-library/react-native';

import { cellsOf } from '../test/lists';
import { LedgerColumns } from './WalletPieces';

describe('the record rows', () => {
  it('shows numbers as text and never draws an object, a list or null', async () => {
    // Four widths make four cells; only the number 12.5 has a text to show, and the others stay as
    // empty cells so the columns keep their places.
    await render(
      <LedgerColumns cells={[{ t: 1 }, 12.5, null, ['x']]} widths={[1.5, 1, 1, 1]} testID="row" />,
    );
    expect(cellsOf('row').map((c) => c.text)).toEqual(['', '12.5', '', '']);
  });

  it('lays a row out like its titles, the first cell at 12 and the others at 13', async () => {
    await render(
      <LedgerColumns cells={['2024-01-02', '100', '备注']} widths={[1, 1, 1]} testID="row" />,
    );
    expect(cellsOf('row').map((c) => [c.style.flex, c.style.fontSize])).toEqual([
      [1, 12],
      [1, 13],
      [1, 13],
    ]);
  });
});
