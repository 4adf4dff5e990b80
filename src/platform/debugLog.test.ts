import { debugLog, setDebugLogSink } from './debugLog';

describe('debugLog', () => {
  it('writes text as is and other values in their text form', () => {
    const lines: string[] = [];
    const restore = setDebugLogSink((l) => lines.push(l));
    debugLog('Lưu');
    debugLog(new Error('error vung cu'));
    debugLog(12.5);
    restore();
    expect(lines).toEqual(['Lưu', 'Error: error vung cu', '12.5']);
  });

  it('is one console line an entry, again once a test has given back its sink', () => {
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    debugLog('Mở bản đồ');
    setDebugLogSink((l) => lines.push(l))();
    debugLog('Đóng bản đồ');
    expect(console.mock.calls).toEqual([['Mở bản đồ'], ['Đóng bản đồ']]);
    expect(lines).toEqual([]);
    console.mockRestore();
  });
});
