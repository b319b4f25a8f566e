/*
 * Checks the search field's single trailing button in its two roles, and that the role depends on
 * the controller's text however that text was set. The icons' test ids tell which role is showing,
 * and the button's accessible name is used to press it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FocusNode } from '@core/utils/text_editing/FocusNode';
import { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import { AppTextSearchField } from './AppTextSearchField';

/**
 * Renders the field with fresh mocks and returns them. The clear mock does nothing, so the text
 * stays until a test empties the controller itself.
 */
function renderSearch(controller: TextEditingController, focusNode = new FocusNode()) {
  const onClear = jest.fn();
  const onChanged = jest.fn();
  render(
    <AppTextSearchField
      controller={controller}
      focusNode={focusNode}
      hint="Search surgeons"
      onClear={onClear}
      onChanged={onChanged}
      testID="search"
    />,
  );
  return { onClear, onChanged };
}

describe('AppTextSearchField', () => {
  it('calls the clear action from the cross without clearing, and shows the magnifier once cleared', () => {
    const controller = new TextEditingController();
    const { onClear, onChanged } = renderSearch(controller);
    fireEvent.changeText(screen.getByTestId('search'), 'Ada   Love');
    // Three spaces went in and one comes out: the callback gets the formatted text, not what was
    // typed.
    expect(onChanged).toHaveBeenLastCalledWith('Ada Love');
    expect(screen.getByTestId('search-field-clear-icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Ada Love');
    expect(screen.getByTestId('search-field-clear-icon')).toBeTruthy();
    act(() => controller.clear());
    expect(screen.getByTestId('search-field-search-icon')).toBeTruthy();
  });

  it('focuses the field from the magnifier while empty', () => {
    const focusNode = new FocusNode();
    // The spy still runs the real method, so the node behaves as usual while its calls are
    // counted.
    const requestFocus = jest.spyOn(focusNode, 'requestFocus');
    const { onClear } = renderSearch(new TextEditingController(), focusNode);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(requestFocus).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('turns the magnifier into the cross when text is set from outside', () => {
    const controller = new TextEditingController();
    renderSearch(controller);
    act(() => {
      controller.text = 'Mercy';
    });
    expect(screen.getByTestId('search-field-clear-icon')).toBeTruthy();
  });
});
