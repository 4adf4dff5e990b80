/*
 * Checks the web pager's helpers against a DOM element and a faked clock. Holding has to switch
 * the element's snap type off and bring the earlier value back, and placing has to wait for a
 * frame and stay cancellable until then.
 */
import type { FlatList } from 'react-native';

import { holdSnap, placeBeforePaint } from './pagerSnap.web';

/**
 * The helper asks a list only for its scrollable node, so one method stands in for a whole
 * FlatList; null plays a list without a node.
 */
const listOver = (node: HTMLElement | null) =>
  ({ getScrollableNode: () => node }) as unknown as FlatList<unknown>;

describe("the web pager's snapping", () => {
  it('is off while a turn is driven, and back as it was after', () => {
    const node = document.createElement('div');
    node.style.scrollSnapType = 'x mandatory';
    const release = holdSnap(listOver(node));
    expect(node.style.scrollSnapType).toBe('none');
    release();
    expect(node.style.scrollSnapType).toBe('x mandatory');
  });

  it('has nothing to hold before the list is drawn', () => {
    expect(() => holdSnap(null)()).not.toThrow();
    expect(() => holdSnap(listOver(null))()).not.toThrow();
  });
});

describe("the web pager's scroll placing", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places in the next frame, and not at all once cancelled', () => {
    const place = jest.fn();
    placeBeforePaint(place);
    expect(place).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    expect(place).toHaveBeenCalledTimes(1);
    const cancelled = jest.fn();
    // Called off at once, before a frame can run; the 100 ms that follow would cover several
    // frames.
    placeBeforePaint(cancelled)();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
