/*
 * Checks how a field's value and its focus behave. The controller cases set text or selection, or
 * send a proposed edit through formatters, then read back the stored value and, where it matters,
 * the number of notifications. The edit table covers how a cursor is derived when only the new
 * text is known. The focus cases use fake inputs that report to their node at once, so a request
 * or release completes before the next line.
 */
import { NpiNumberTextInputFormatter } from '../text_input_formatters/NpiNumberTextInputFormatter';
import { FocusNode, type FocusTarget } from './FocusNode';
import { TextEditingController } from './TextEditingController';
import { TextEditingValue } from './TextEditingValue';

describe('TextEditingController', () => {
  it('reads and sets the text, notifying only on a change', () => {
    const controller = new TextEditingController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = 'abc';
    controller.text = 'abc';
    expect(controller.text).toBe('abc');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('clears like an edit, telling its listeners', () => {
    const controller = new TextEditingController('typed');
    // The expectation runs inside the notification, so it holds only if the empty value is stored
    // before listeners are called.
    const listener = jest.fn(() => expect(controller.text).toBe(''));
    controller.addListener(listener);
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.selection).toEqual({ start: 0, end: 0 });
  });

  it('keeps a selection within the text and in order', () => {
    const controller = new TextEditingController('abcd');
    // The offsets are ordered first, to -2 and 9, then clamped to the text's 0 to 4.
    controller.selection = { start: 9, end: -2 };
    expect(controller.selection).toEqual({ start: 0, end: 4 });
  });

  it('takes a platform text change through the formatters, placing the cursor where the edit ended', () => {
    const controller = new TextEditingController('1289');
    controller.selection = { start: 2, end: 2 };
    const formatters = [new NpiNumberTextInputFormatter()];

    // Against `1289` two characters match on each side, so the cursor starts at 9 - 2 = 7; the
    // three characters dropped before it bring it to 4.
    controller.applyPlatformTextChange('12-3x4-89', formatters);
    expect(controller.value).toEqual(new TextEditingValue('123489', { start: 4, end: 4 }));

    // The field holds six digits, not ten, so the eleven proposed are cut at ten rather than
    // refused.
    controller.applyUserEdit(new TextEditingValue('12348900000', { start: 11, end: 11 }), formatters);
    expect(controller.text).toBe('1234890000');
  });
});

describe('TextEditingValue.fromEditedText', () => {
  // In the repeated letter case the prefix uses up both old letters, so no suffix may be counted
  // and the cursor is 3 - 0 = 3.
  it.each([
    ['typing at the end', 'ab', 'abc', 3],
    ['typing in the middle', 'abcd', 'abXcd', 3],
    ['deleting in the middle', 'abcd', 'acd', 1],
    ['replacing everything', 'abc', 'xyz', 3],
    ['a repeated letter typed', 'aa', 'aaa', 3],
  ])('%s', (_name, before, after, cursor) => {
    expect(TextEditingValue.fromEditedText(TextEditingValue.fromText(before), after).selection).toEqual({
      start: cursor,
      end: cursor,
    });
  });
});

describe('FocusNode', () => {
  function target(node: FocusNode): FocusTarget & { focus: jest.Mock; blur: jest.Mock } {
    return {
      focus: jest.fn(() => node.handleFocusChange(true)),
      blur: jest.fn(() => node.handleFocusChange(false)),
    };
  }

  it('focuses and releases the attached input, telling listeners of each change once', () => {
    const node = new FocusNode();
    const input = target(node);
    const listener = jest.fn();
    node.addListener(listener);
    node.attach(input);

    node.requestFocus();
    // Repeats what the fake input already reported; the total of two calls below leaves room only
    // for one gain and one loss.
    node.handleFocusChange(true);
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('focuses an input attached after the request, unless focus was released meanwhile', () => {
    const node = new FocusNode();
    node.requestFocus();
    const first = target(node);
    node.attach(first);
    expect(first.focus).toHaveBeenCalledTimes(1);

    const other = new FocusNode();
    other.requestFocus();
    other.unfocus();
    const second = target(other);
    other.attach(second);
    expect(second.focus).not.toHaveBeenCalled();
  });

  it('loses focus when its input is detached, ignoring a stale detach', () => {
    const node = new FocusNode();
    const first = target(node);
    const second = target(node);
    node.attach(first);
    node.requestFocus();
    node.attach(second);
    // `second` has taken over by now, so detaching `first` must not cost the node its focus.
    node.detach(first);
    expect(node.hasFocus).toBe(true);
    node.detach(second);
    expect(node.hasFocus).toBe(false);
  });
});
