import { screenTable } from '@/view/screenTable';

// Pending loads and records travel as screen parameters on purpose: nothing persists the
// navigation state. Development builds warn about exactly these parameters, which the screen table
// names; that one warning is dropped, every other warning passes.
const objectParams = [...new Set(Object.values(screenTable).flatMap((entry) => entry.objectParams))];
const EXPECTED_PARAMS = new RegExp(`params\\.(${objectParams.join('|')})\\b`);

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
