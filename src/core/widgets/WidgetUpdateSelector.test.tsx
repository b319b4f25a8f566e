/*
 * Follows one selector widget through four renders of its parent and records each time its content
 * is really drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WidgetUpdateSelector } from './WidgetUpdateSelector';

interface Row {
  readonly title: string;
  /**
   * Differs in every render below but is never selected, so it must not cause a new build.
   */
  readonly seenAt: number;
}

describe('WidgetUpdateSelector', () => {
  it('renders its content again only when the change test says the selected value changed', () => {
    const renders: string[] = [];
    // Not wrapped in `memo`, so what keeps it from running again is that the selector returns the
    // same element as before.
    function Title({ text }: { readonly text: string }): React.JSX.Element {
      renders.push(text);
      return <Text>{text}</Text>;
    }
    function RowView({ row }: { readonly row: Row }): React.JSX.Element {
      return (
        <WidgetUpdateSelector
          selector={() => row.title}
          isChanged={(previous, next) => previous.toLowerCase() !== next.toLowerCase()}
          builder={(title) => <Title text={title} />}
        />
      );
    }
    const { rerender } = render(<RowView row={{ title: 'Mercy', seenAt: 1 }} />);
    rerender(<RowView row={{ title: 'Mercy', seenAt: 2 }} />);
    // The title differs only in case, which the change test ignores. The old element stays, so the
    // text on screen is still "Mercy".
    rerender(<RowView row={{ title: 'MERCY', seenAt: 3 }} />);
    expect(renders).toEqual(['Mercy']);
    expect(screen.getByText('Mercy')).toBeTruthy();
    // Compared with the value of the last build, "Mercy", as skipped renders do not replace it.
    rerender(<RowView row={{ title: 'St Luke', seenAt: 4 }} />);
    expect(renders).toEqual(['Mercy', 'St Luke']);
    expect(screen.getByText('St Luke')).toBeTruthy();
  });
});
