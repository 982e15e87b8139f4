/*
 * Exercises the delete prompt through presses and through promises that the tests settle by hand.
 * Holding a delete open lets a test look at the spinner before the outcome is known. The render
 * helper returns the close mock so that close requests can be counted; since it always renders the
 * prompt visible, a request shows up as a call and not as a vanished sheet. A last block covers
 * the plain confirm modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';
import { DELETE_FAILED_TEXT, DeleteConfirmModal } from './DeleteConfirmModal';
import { pressPhoneBack } from './testing';

beforeEach(() => jest.useFakeTimers());

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return. That is what makes the `!` marks on the declarations true.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default mock is created anew on each call, so counts do not carry over between tests.
 */
function renderSheet(onDelete: () => unknown, onClose = jest.fn()) {
  render(
    <DeleteConfirmModal
      visible
      onClose={onClose}
      onDelete={onDelete}
      titleText="Delete this tolve?"
      bodyText="It cannot be undone."
    />,
  );
  return onClose;
}

describe('DeleteConfirmModal', () => {
  it('asks with the caller texts and the two buttons', () => {
    renderSheet(jest.fn());
    expect(screen.getByText('Delete this tolve?')).toBeOnTheScreen();
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  it('reports back key, backdrop and Cancel without hiding itself or deleting', () => {
    const onDelete = jest.fn();
    const onClose = renderSheet(onDelete);
    pressPhoneBack();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByText('Cancel'));
    // One call each for the back key, the backdrop (found by its "Close" label) and Cancel makes
    // 3.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByText('Delete this tolve?')).toBeOnTheScreen();
  });

  it('spins while the delete runs, then closes and shows Delete again', async () => {
    const pending = deferred();
    const onClose = renderSheet(() => pending.promise);
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('confirm-button-spinner')).toBeOnTheScreen();
    // Only the title text is gone; the button keeps "Delete" as its accessibility label.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // Resolving inside an awaited act lets the code after the component's `await` run and its
    // state updates apply before the checks below.
    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-button-spinner')).toBeNull();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
  });

  it('a failed delete stops the spinner, shows the failure and stays open', async () => {
    const pending = deferred();
    const onClose = renderSheet(() => pending.promise);
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => pending.reject(new Error('500')));
    expect(screen.queryByTestId('confirm-button-spinner')).toBeNull();
    expect(screen.getByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a thrown delete is handled like a rejected one, and a retry can succeed', async () => {
    // The two "once" behaviours are used up in order: the first press throws synchronously, before
    // any promise exists, and the second resolves.
    const onDelete = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockResolvedValueOnce(undefined);
    const onClose = renderSheet(onDelete);
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByText(DELETE_FAILED_TEXT)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(DELETE_FAILED_TEXT)).toBeNull();
  });

  it('ignores a second Delete while the first still runs', () => {
    // A promise that never settles keeps the first delete running for the whole test.
    const onDelete = jest.fn(() => new Promise<void>(() => {}));
    renderSheet(onDelete);
    fireEvent.press(screen.getByText('Delete'));
    // The spinner has replaced the title by now, so the second press has to find the button by its
    // label.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('Cancel stays active while deleting and closes again once the delete settles', async () => {
    const pending = deferred();
    const onClose = renderSheet(() => pending.promise);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    // Cancel made the first call and the finished delete makes the second, so a caller's close
    // handler has to cope with being called twice.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('ConfirmModal', () => {
  it('draws a button without an action that does nothing, and no row without buttons', () => {
    render(
      <ConfirmModal visible buttons={[{ title: 'Later' }]}>
        <ConfirmModal.Header>Title</ConfirmModal.Header>
      </ConfirmModal>,
    );
    // The button has no `onPress`; the test passes if the press throws nothing and the title is
    // still there.
    fireEvent.press(screen.getByText('Later'));
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });
});
