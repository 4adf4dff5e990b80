// Turns a sign-in password into the value of EXPO_PUBLIC_SIGN_IN_PASSWORD_HASH.
// Usage: npm run hash-password -- <password> [iterations]
import { DEFAULT_ITERATIONS, hashPassword } from '../src/api/credential';

async function run(): Promise<void> {
  const [password, iterationsText] = process.argv.slice(2);
  if (password === undefined) {
    console.error('Usage: npm run hash-password -- <password> [iterations]');
    process.exit(2);
  }
  const iterations = iterationsText === undefined ? DEFAULT_ITERATIONS : Number(iterationsText);
  if (!Number.isInteger(iterations) || iterations < 1000) {
    console.error('iterations must be a whole number of at least 1000');
    process.exit(2);
  }
  console.log(await hashPassword(password, iterations));
}

void run();
