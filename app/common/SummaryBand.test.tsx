/*
 * Draws the column titles and the summary band and checks their layout and texts. The column case
 * compares text and flex share together, cell by cell, so a title in the wrong column fails.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cellsOf } from '../test/lists';
import { screenSize } from './styles';
import { BandFigure, ColumnTitles, SummaryBand } from './SummaryBand';

describe('the column titles', () => {
  it('draws one column per width, the first wider, and leaves a missing title empty', async () => {
    // Two titles meet four widths: the widths set the number of columns, and titles[2] and
    // titles[3] are undefined, which must come out as ''.
    await render(<ColumnTitles titles={['时间', '金额']} widths={[1.5, 1, 1, 1]} />);
    expect(cellsOf('column-titles').map((c) => [c.text, c.style.flex])).toEqual([
      ['时间', 1.5],
      ['金额', 1],
      ['', 1],
      ['', 1],
    ]);
  });
});

describe('the summary band', () => {
  it('is window-wide at 86 by default, another height when asked, and shows its figures as sent', async () => {
    // The second figure has an undefined caption and an object as value. No text is expected of
    // it, but the drawing must not throw.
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
