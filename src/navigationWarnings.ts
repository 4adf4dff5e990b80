// Pending loads and records travel as screen parameters on purpose: nothing persists the
// navigation state. Development builds warn about exactly these parameters; that one warning is
// dropped, every other warning passes.
const EXPECTED_PARAMS = /params\.(fetchPosts|fetchDiemCu|diemCuModel)\b/;

export function silenceExpectedNavigationWarnings(): void {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const first = args[0];
    if (
      typeof first === 'string' &&
      first.startsWith('Non-serializable values were found in the navigation state') &&
      EXPECTED_PARAMS.test(first)
    ) {
      return;
    }
    warn(...args);
  };
}
