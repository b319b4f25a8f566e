/*
 * Checks for several limits that the component passes the line limit and tail ellipsis to the
 * platform's text and repeats the limit as element data.
 */
import { screen } from '@testing-library/react-native';
import { renderWidget } from '../testing/renderWidget';
import { AppLineLimitedText } from './AppLineLimitedText';

describe('AppLineLimitedText', () => {
  it.each([1, 2, 5])('cuts the text at %p lines with an ellipsis and marks the limit for the web', (lineLimit) => {
    renderWidget(<AppLineLimitedText lineLimit={lineLimit}>Contained morcellation</AppLineLimitedText>);
    const text = screen.getByText('Contained morcellation');
    expect(text).toHaveProp('numberOfLines', lineLimit);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
    // Data values are written as strings, so a limit of 2 appears as "2".
    expect(text).toHaveProp('dataSet', { lineLimit: String(lineLimit) });
  });
});
