/*
 * Exercises the web alert from both ends: showAlert asks for a dialog, and a mounted AlertHost
 * draws it. Pressing a button closes the dialog and lets the next waiting alert appear. Each test
 * ends with no dialog open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser's files, drawn with the native renderer.
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

/**
 * Returns null when nothing is shown, so absence can be checked, and throws if two dialogs are
 * drawn at once.
 */
const dialog = () => screen.queryByRole('alertdialog');

describe('the web alert', () => {
  it('shows nothing until an alert is asked for', () => {
    render(<AlertHost />);
    expect(dialog()).toBeNull();
  });

  it('is a modal alert dialog named by its title, closed only by its button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Error', 'You need to select at least one item.', [{ text: 'OK', onPress }]),
    );

    const shown = screen.getByRole('alertdialog', { name: 'Error' });
    expect(shown.props['aria-modal']).toBe(true);
    // The ids are read from the dialog because only the link matters, not their values.
    const titleId = shown.props['aria-labelledby'];
    expect(screen.getByText('Error').props.nativeID).toBe(titleId);
    // The message is the dialog's description, so a screen reader reads it out.
    const messageId = shown.props['aria-describedby'];
    expect(messageId).toEqual(expect.any(String));
    expect(messageId).not.toBe(titleId);
    expect(screen.getByText('You need to select at least one item.').props.nativeID).toBe(
      messageId,
    );

    // Presses beside the buttons change nothing.
    fireEvent.press(screen.getByText('You need to select at least one item.'));
    expect(dialog()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows alerts one after another, oldest first', () => {
    render(<AlertHost />);
    // Both alerts are requested inside one act, so the second arrives before the first has been
    // answered and must wait.
    act(() => {
      showAlert('First', 'one', [{ text: 'OK' }]);
      showAlert('Second', 'two', [{ text: 'Fine' }]);
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(dialog()).toBeNull();
  });

  it('always offers a way out, even when given no buttons', () => {
    render(<AlertHost />);
    // The dialog closes only by a button, so an empty list must still produce one, labelled OK.
    act(() => showAlert('Note', 'no buttons given', []));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });
});
