/*
 * Shows that a changed context value reaches the builder while the child element handed through it
 * is not rendered again.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, memo } from 'react';
import { Text } from 'react-native';
import { InheritedWidgetIsolator } from './InheritedWidgetIsolator';

const UserNameContext = createContext('nobody');

describe('InheritedWidgetIsolator', () => {
  it('hands the context value to its builder and passes its child through unbuilt again', () => {
    // Counted in the body of the child, so it rises with each actual render of it.
    let childRenders = 0;
    const Child = memo(function Child(): React.JSX.Element {
      childRenders += 1;
      return <Text>child</Text>;
    });
    // Built once outside `tree`, so both renders pass the very same element. Creating it inside
    // `tree` would leave only `memo` to hold back the second render.
    const child = <Child />;
    const tree = (name: string): React.JSX.Element => (
      <UserNameContext.Provider value={name}>
        <InheritedWidgetIsolator
          context={UserNameContext}
          builder={(value, passed) => (
            <>
              <Text>{value}</Text>
              {passed}
            </>
          )}
        >
          {child}
        </InheritedWidgetIsolator>
      </UserNameContext.Provider>
    );
    const { rerender } = render(tree('Ada'));
    // The builder is a new function here and the value goes from "Ada" to "Grace", so the isolator
    // does run again.
    rerender(tree('Grace'));
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.getByText('child')).toBeTruthy();
    expect(childRenders).toBe(1);
  });
});
