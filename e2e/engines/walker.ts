import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { describeQuery, findOne, type Driver, type PageSeen, type Query } from './driver';

const POLL_MS = 100;
const WAIT_MS = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The steps of a walk, in a visitor's terms, the same in every engine. */
export class Walker {
  /** What earlier documents of this walk saw. */
  private earlier: PageSeen = { pageErrors: [], refused: [], log: [] };

  constructor(
    readonly driver: Driver,
    private readonly baseUrl: string,
    private readonly shotDir: string,
    private readonly shotPrefix: string,
  ) {
    mkdirSync(shotDir, { recursive: true });
  }

  url(pathname: string): string {
    return new URL(pathname, this.baseUrl).href;
  }

  async goto(pathname: string, until?: 'parsed' | 'loaded'): Promise<void> {
    this.earlier = await this.seen();
    await this.driver.goto(this.url(pathname), until);
  }

  /** What every document of the walk saw so far. */
  async seen(): Promise<PageSeen> {
    const now = await this.driver.pageSeen().catch(() => ({ pageErrors: [], refused: [], log: [] }));
    return {
      pageErrors: [...this.earlier.pageErrors, ...now.pageErrors],
      refused: [...this.earlier.refused, ...now.refused],
      log: [...this.earlier.log, ...now.log],
    };
  }

  /** No page error, no refusal by the page's policy and no request off this machine, so far. */
  async problems(): Promise<{ pageErrors: string[]; refused: string[]; blocked: string[] }> {
    const { pageErrors, refused } = await this.seen();
    const driver = this.driver.driverSeen();
    return {
      pageErrors: [...new Set([...pageErrors, ...driver.pageErrors])],
      refused,
      blocked: driver.blocked,
    };
  }

  /** Asks again until `check` holds, or fails with what it last saw. */
  async until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, timeout = WAIT_MS) {
    const end = Date.now() + timeout;
    let last: T | undefined;
    let error: unknown;
    for (;;) {
      try {
        last = await read();
        if (check(last)) return last;
      } catch (caught) {
        // The page may be between two documents.
        error = caught;
      }
      if (Date.now() > end) {
        const seen = error !== undefined && last === undefined ? String(error) : JSON.stringify(last);
        throw new Error(`${this.driver.engine}: ${what} within ${timeout} ms; last seen: ${seen}`);
      }
      await pause(POLL_MS);
    }
  }

  private async count(query: Query) {
    const { count, summary } = await this.driver.evaluate(findOne, query);
    return { count, summary };
  }

  /** Waits until exactly one element a visitor sees matches. */
  async see(query: Query, timeout?: number): Promise<void> {
    await this.until(
      `one ${describeQuery(query)}`,
      () => this.count(query),
      (f) => f.count === 1,
      timeout,
    );
  }

  async gone(query: Query, timeout?: number): Promise<void> {
    await this.until(
      `no ${describeQuery(query)}`,
      () => this.count(query),
      (f) => f.count === 0,
      timeout,
    );
  }

  /** Taps the one element that matches once it has stopped moving, as Playwright's own click waits. */
  async tap(query: Query): Promise<void> {
    let last = '';
    await this.until(
      `one ${describeQuery(query)} at rest`,
      () => this.driver.evaluate(findOne, query),
      ({ count, box }) => {
        const here = JSON.stringify(box);
        const still = count === 1 && here === last;
        last = here;
        return still;
      },
    );
    await this.driver.click(query);
  }

  async fill(query: Query, text: string): Promise<void> {
    await this.see(query);
    await this.driver.fill(query, text);
    await this.until(
      `${describeQuery(query)} to read ${JSON.stringify(text)}`,
      () => this.driver.evaluate(findOne, query),
      (found) => found.value === text,
    );
  }

  /** An attribute of the one element that matches. */
  async attribute(query: Query, name: string): Promise<string | null> {
    await this.see(query);
    return (await this.driver.evaluate(findOne, { ...query, read: name })).attribute;
  }

  async shot(step: string): Promise<void> {
    const file = path.join(this.shotDir, `${this.shotPrefix}-${step}.png`);
    writeFileSync(file, await this.driver.screenshot());
  }
}
