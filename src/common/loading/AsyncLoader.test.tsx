/*
 * Drives AsyncLoader mostly through deferred promises, so a test decides when and in which order
 * loads settle, then checks what is drawn, what is logged and when the shown signal fires. Loads
 * settle inside an async act, so the state change and the effects that follow it have run before
 * the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncLoader, tellScreenShown } from './AsyncLoader';

import { deferred } from '@/testing/deferred';
import { captureDebugLog } from '@/testing/renderScreen';
const show = (text: string) => <Text>{text}</Text>;
/**
 * The query returns null instead of throwing, so it serves for both presence and absence.
 */
const progress = () => screen.queryByLabelText('Đang tải');

describe('AsyncLoader', () => {
  it('tells the signal handed in once it has drawn what it loaded, or its failure, not before', async () => {
    const shown = jest.fn();
    tellScreenShown(shown);
    const log = captureDebugLog();
    const loads = [deferred<string>(), deferred<string>()];
    render(<AsyncLoader load={() => loads[0]!.promise}>{show}</AsyncLoader>);
    render(<AsyncLoader load={() => loads[1]!.promise}>{show}</AsyncLoader>);
    // Both loads have started but neither has settled, and the signal is skipped while the state
    // is still 'none'.
    expect(shown).not.toHaveBeenCalled();
    await act(async () => loads[0]!.resolve('kết quả'));
    expect(shown).toHaveBeenCalledTimes(1);
    await act(async () => loads[1]!.reject(new Error('hỏng')));
    log.restore();
    // A failure counts as an outcome too: one call came from the resolved loader and one from the
    // rejected one.
    expect(shown).toHaveBeenCalledTimes(2);
    // The signal sits in a module variable shared by all loaders, so an empty one is put back to
    // keep later tests from calling this mock.
    tellScreenShown(() => undefined);
  });

  it('shows progress until a load completes, then its result', async () => {
    const first = deferred<string>();
    render(<AsyncLoader load={() => first.promise}>{show}</AsyncLoader>);
    expect(progress()).toBeTruthy();
    await act(async () => first.resolve('kết quả 1'));
    expect(screen.getByText('kết quả 1')).toBeTruthy();
    expect(progress()).toBeNull();
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<string>>) => d.resolve('đã bị thay')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('đã bị thay'))],
  ])(
    'keeps the previous result while a newer load is pending, and ignores a replaced load that %s late',
    async (_, settleLate) => {
      const log = captureDebugLog();
      const loads = [deferred<string>(), deferred<string>(), deferred<string>()];
      const { rerender } = render(<AsyncLoader load={() => loads[0]!.promise}>{show}</AsyncLoader>);
      await act(async () => loads[0]!.resolve('cũ'));
      rerender(<AsyncLoader load={() => loads[1]!.promise}>{show}</AsyncLoader>);
      rerender(<AsyncLoader load={() => loads[2]!.promise}>{show}</AsyncLoader>);
      expect(screen.getByText('cũ')).toBeTruthy();
      await act(async () => loads[2]!.resolve('mới nhất'));
      // Three loads have taken tickets 1, 2 and 3, so the newest is 3. Load 2 settles last, finds
      // its ticket is not 3 and sets no state; its rejection is therefore neither drawn nor
      // logged.
      await act(async () => settleLate(loads[1]!));
      log.restore();
      expect(screen.getByText('mới nhất')).toBeTruthy();
      expect(screen.queryByText('đã bị thay')).toBeNull();
      expect(progress()).toBeNull();
      expect(log.lines).toEqual([]);
    },
  );

  it('starts one load per new function and none for a redraw with the same one', async () => {
    const start = jest.fn(() => Promise.resolve('một'));
    const { rerender } = render(<AsyncLoader load={start}>{show}</AsyncLoader>);
    await act(async () => {});
    rerender(<AsyncLoader load={start}>{show}</AsyncLoader>);
    await act(async () => {});
    // The load function is the effect's only dependency, so a redraw with the same reference does
    // not run it again.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('follows a load already started by an opener', async () => {
    const pending = deferred<string>();
    render(<AsyncLoader load={pending.promise}>{show}</AsyncLoader>);
    await act(async () => pending.resolve('từ màn hình trước'));
    expect(screen.getByText('từ màn hình trước')).toBeTruthy();
  });

  it('brings progress back on a failure and logs its text form on every draw while it stands', async () => {
    const log = captureDebugLog();
    const failing = deferred<string>();
    // The overridden toString makes the expected line differ from the default "Error: ..." form,
    // which proves that the logged text comes from String(error).
    const error = Object.assign(new Error('error data MainBase'), {
      toString: () => 'Exception: error data MainBase',
    });
    const { rerender } = render(<AsyncLoader load={() => Promise.resolve('trước')}>{show}</AsyncLoader>);
    await act(async () => {});
    // Kept in a constant because both redraws below must pass the same function; a fresh arrow
    // would start another load.
    const failingLoad = () => failing.promise;
    rerender(<AsyncLoader load={failingLoad}>{show}</AsyncLoader>);
    await act(async () => failing.reject(error));
    expect(progress()).toBeTruthy();
    expect(screen.queryByText('trước')).toBeNull();
    rerender(<AsyncLoader load={failingLoad}>{show}</AsyncLoader>);
    log.restore();
    // One line comes from the draw that followed the rejection and one from the redraw after it.
    // The draws before the rejection log nothing, as the state was not yet 'failed'.
    expect(log.lines).toEqual(['Exception: error data MainBase', 'Exception: error data MainBase']);
  });

  it('can stay silent about failures', async () => {
    const log = captureDebugLog();
    render(
      <AsyncLoader load={() => Promise.reject(new TypeError('x'))} logFailures={false}>
        {show}
      </AsyncLoader>,
    );
    await act(async () => {});
    log.restore();
    // Turning logging off changes only the log; the indicator still stands in for the failed load.
    expect(progress()).toBeTruthy();
    expect(log.lines).toEqual([]);
  });
});
