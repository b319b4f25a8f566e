/*
 * Renders one text with a link tag, a plain styled tag and a tag without an entry in `tags`, then
 * checks the joined text, the styles, the roles and the value a press hands over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppInlineMarkUpText } from './AppInlineMarkUpText';

describe('AppInlineMarkUpText', () => {
  it('draws each tag in its style, makes a tag with an action a link, and shows unknown tags as plain text', () => {
    const opened: string[] = [];
    render(
      <AppInlineMarkUpText
        text="Write to <emailLink>help@x.com</emailLink> or <unknown>call</unknown> <star>*</star>"
        tags={{
          emailLink: { style: { color: 'blue' }, onPress: (address) => opened.push(address), testID: 'link' },
          star: { style: { color: 'red' }, testID: 'star' },
        }}
        testID="text"
      />,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Write to help@x.com or call *');
    expect(screen.getByTestId('star')).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('star').props.role).toBeUndefined();
    // `getByRole` fails on more than one match, so this also proves that the tag without an action
    // is no link.
    expect(screen.getByRole('link')).toHaveTextContent('help@x.com');
    fireEvent.press(screen.getByTestId('link'));
    expect(opened).toEqual(['help@x.com']);
  });
});
