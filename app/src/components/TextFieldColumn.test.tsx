/*
 * Renders a column of three fields and submits them from top to bottom, recording which input is
 * asked to take focus. The return key type, the order of focus and the last field's action are
 * checked together.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupTestRegistry } from '../testing/registry';
import { TextFieldColumn } from './CustomTextField';
import { TextController } from './text/TextController';

beforeEach(() => setupTestRegistry());

describe('TextFieldColumn', () => {
  it('"next" moves down the column to the field below; the last field is "done" and runs its action', () => {
    const focused: string[] = [];
    // Spied on the prototype to catch every input; a plain `function` is needed because `this` is
    // the input being focused, and its label identifies it.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push(String(this.props.accessibilityLabel));
    });
    const onDone = jest.fn();
    render(
      <TextFieldColumn
        fields={[
          { label: 'First', controller: new TextController() },
          { label: 'Second', controller: new TextController() },
          { label: 'Third', controller: new TextController(), onDone },
        ]}
      />,
    );
    expect(['First', 'Second', 'Third'].map((l) => screen.getByLabelText(l).props.returnKeyType)).toEqual(['next', 'next', 'done']);
    fireEvent(screen.getByLabelText('First'), 'submitEditing');
    fireEvent(screen.getByLabelText('Second'), 'submitEditing');
    expect(focused).toEqual(['Second', 'Third']);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Third'), 'submitEditing');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Submitting the last field moves focus nowhere, so the list is unchanged.
    expect(focused).toEqual(['Second', 'Third']);
    // The prototype is shared, so the spy must not outlive this test.
    focus.mockRestore();
  });
});
