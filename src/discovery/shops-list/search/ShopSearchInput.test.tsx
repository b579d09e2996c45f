/*
 * Checks the white-space rule alone, then the field's delay with fake timers. The clock moves
 * inside act so that state updates are applied before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShopSearchInput } from './ShopSearchInput';
import { normaliseSearchText } from './search-text';

describe('normaliseSearchText', () => {
  it.each([
    ['  pizza   napoli  ', 'pizza napoli'],
    ['sushi\t\tkaze\nbruxelles', 'sushi kaze bruxelles'],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (typed, sent) => {
    expect(normaliseSearchText(typed)).toBe(sent);
  });
});

describe('ShopSearchInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const field = () => screen.getByPlaceholderText('Restaurants, plats, commerces…');

  it('hands the text on once, a second after the last keystroke', () => {
    const setQuery = jest.fn();
    render(<ShopSearchInput setQuery={setQuery} />);
    fireEvent.changeText(field(), 'piz');
    // 600 ms is short of the pause, so the next keystroke cancels the wait for "piz". The count
    // restarts there: nothing at 999 ms, one call at 1000. The field keeps the two trailing spaces
    // that the handed-on text loses.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.changeText(field(), 'pizza  ');
    expect(field().props.value).toBe('pizza  ');
    act(() => jest.advanceTimersByTime(999));
    expect(setQuery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setQuery.mock.calls).toEqual([['pizza']]);
  });

  it('hands on the empty text after the field is erased, and nothing once unmounted', () => {
    const setQuery = jest.fn();
    const view = render(<ShopSearchInput setQuery={setQuery} />);
    fireEvent.changeText(field(), 'a');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.changeText(field(), '');
    act(() => jest.advanceTimersByTime(1000));
    expect(setQuery.mock.calls).toEqual([['a'], ['']]);

    fireEvent.changeText(field(), 'b');
    // The wait for "b" is still running here. Unmounting has to cancel it, so the count stays at
    // the two earlier calls.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(setQuery).toHaveBeenCalledTimes(2);
  });
});
