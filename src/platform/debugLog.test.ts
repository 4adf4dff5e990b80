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
});
