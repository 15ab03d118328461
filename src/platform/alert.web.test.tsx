import { alertQueue, showAlert, showDialog } from './alert.web';
import { setOkWord } from './alertButtons';

// The queue lives as long as the page; each test empties what it left.
afterEach(() => {
  while (alertQueue.current() !== undefined) alertQueue.press(0);
});

const shownMessage = () => alertQueue.current()?.message;

describe('browser alert queue', () => {
  it('keeps alerts in the order they came and closes the first on any press', () => {
    showAlert('first');
    showDialog('Title', 'second', [{ text: 'No' }, { text: 'Yes' }]);
    expect(alertQueue.current()).toEqual({
      title: '',
      message: 'first',
      buttons: [{ text: 'OK' }],
    });
    alertQueue.press(0);
    expect(shownMessage()).toBe('second');
    alertQueue.press(1);
    expect(alertQueue.current()).toBeUndefined();
  });

  it.each([
    { button: 0, ran: ['cancel'] },
    { button: 1, ran: ['confirm'] },
  ])('runs only the action of button $button, once', ({ button, ran }) => {
    const calls: string[] = [];
    showDialog('Delete?', 'It cannot be undone', [
      { text: 'Cancel', onPress: () => calls.push('cancel') },
      { text: 'Delete', onPress: () => calls.push('confirm') },
    ]);
    alertQueue.press(button);
    alertQueue.press(button);
    expect(calls).toEqual(ran);
  });

  it('shows an alert opened by a button action after those already waiting', () => {
    showDialog('', 'warning', [{ text: 'OK', onPress: () => showAlert('from the action') }]);
    showAlert('waiting');
    alertQueue.press(0);
    expect(shownMessage()).toBe('waiting');
    alertQueue.press(0);
    expect(shownMessage()).toBe('from the action');
  });

  it('names the single button with the word of the moment each alert opens', () => {
    let word = 'យល់ព្រម';
    setOkWord(() => word);
    showAlert('first');
    word = '确定';
    showAlert('second');
    expect(alertQueue.current()?.buttons).toEqual([{ text: 'យល់ព្រម' }]);
    alertQueue.press(0);
    expect(alertQueue.current()?.buttons).toEqual([{ text: '确定' }]);
    setOkWord(() => 'OK');
  });

  it('tells its listeners of each change and forgets those that leave', () => {
    const listener = jest.fn();
    const leave = alertQueue.subscribe(listener);
    showAlert('one');
    alertQueue.press(0);
    leave();
    showAlert('two');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
