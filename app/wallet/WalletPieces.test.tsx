import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenSize } from '../common/styles';
import { BandFigure, ColumnTitles, LedgerColumns, SummaryBand } from './WalletPieces';

const cells = (testID: string) =>
  (screen.getByTestId(testID).children as unknown as { props: Record<string, unknown> }[]).map(
    (cell) => ({
      text: cell.props.children as string,
      style: StyleSheet.flatten(cell.props.style as object) as { flex?: number; fontSize?: number },
    }),
  );

describe('the column strips', () => {
  it('draws one column per width, the first wider, and leaves a missing title empty', async () => {
    await render(<ColumnTitles titles={['时间', '金额']} widths={[1.5, 1, 1, 1]} />);
    expect(cells('column-titles').map((c) => [c.text, c.style.flex])).toEqual([
      ['时间', 1.5],
      ['金额', 1],
      ['', 1],
      ['', 1],
    ]);
  });

  it('shows numbers as text and never draws an object, a list or null', async () => {
    await render(
      <LedgerColumns cells={[{ t: 1 }, 12.5, null, ['x']]} widths={[1.5, 1, 1, 1]} testID="row" />,
    );
    expect(cells('row').map((c) => c.text)).toEqual(['', '12.5', '', '']);
  });

  it('lays a row out like its titles, the first cell at 12 and the others at 13', async () => {
    await render(
      <LedgerColumns cells={['2024-01-02', '100', '备注']} widths={[1, 1, 1]} testID="row" />,
    );
    expect(cells('row').map((c) => [c.style.flex, c.style.fontSize])).toEqual([
      [1, 12],
      [1, 13],
      [1, 13],
    ]);
  });
});

describe('the summary band', () => {
  it('is window-wide at 86 by default, another height when asked, and shows its figures as sent', async () => {
    await render(
      <>
        <SummaryBand>
          <BandFigure caption="累计提现" value={300} />
          <BandFigure caption={undefined} value={{ a: 1 }} />
        </SummaryBand>
        <SummaryBand height={100} testID="tall" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('summary-band').props.style)).toMatchObject({
      width: screenSize.width,
      height: 86,
    });
    expect(StyleSheet.flatten(screen.getByTestId('tall').props.style)).toMatchObject({
      height: 100,
    });
    expect(screen.getByText('累计提现')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
  });
});
