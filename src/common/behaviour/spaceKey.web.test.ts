/*
 * Calls the web key handler directly with made-up events and counts the presses and the prevented
 * defaults; no component is rendered.
 */
import { pressOnSpace } from './spaceKey.web';

type Handler = (event: { key: string; repeat: boolean; preventDefault: () => void }) => void;

describe('pressOnSpace on the web', () => {
  // After the name: key, repeat, expected presses, expected preventDefault calls. A held Space
  // expects 0 and 1, since its repeats would scroll the page too.
  it.each([
    ['Space presses, and the page does not scroll', ' ', false, 1, 1],
    ['a held Space presses once', ' ', true, 0, 1],
    ['Enter is left to the toolkit', 'Enter', false, 0, 0],
    ['another key does nothing', 'a', false, 0, 0],
  ])('%s', (_case, key, repeat, presses, prevented) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    const { onKeyDown } = pressOnSpace(onPress) as { onKeyDown: Handler };
    onKeyDown({ key, repeat, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });
});
