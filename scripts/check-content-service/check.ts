// The checker's core: the ten requests through the app's own client and decoders, then a few pictures.
import { storedFields } from '../content-contract/storedFields';

import { BoundedClient, NoAnswer, recordingFetch, type Exchange, type Limits } from './bounded';
import { problemText } from './problems';

import { ContentApi } from '@/api/ContentApi';
import { charsetParameter, declaredCharset, decodeBody } from '@/api/charset';
import {
  CONTENT_REQUESTS,
  REQUEST_NAMES,
  identifierOf,
  type IdentifierKind,
  type RequestName,
} from '@/api/contentRequests';
import { BODY_PICTURE_MARK, PICTURE_KEYS, SITE_PICTURE_BODIES, pictureAddress } from '@/api/pictures';
import type { RecordType } from '@/model/record';

export type Verdict = 'ok' | 'warn' | 'FAIL' | 'skip';

export interface Line {
  readonly name: string;
  readonly status?: number;
  /** The declared charset, or a picture's type. */
  readonly type?: string;
  readonly records?: number;
  readonly verdict: Verdict;
  readonly note?: string;
}

export interface Report {
  readonly requests: readonly Line[];
  readonly pictures: readonly Line[];
  /** Pictures named by a path that were not asked for, as no content site was given. */
  readonly picturesWithoutSite: number;
  readonly requestsSent: number;
  readonly exitCode: 0 | 1;
}

export interface CheckOptions {
  readonly apiUrl: string;
  readonly siteUrl?: string;
  readonly limits: Limits;
  readonly pictures?: number;
  readonly fetchFn?: typeof fetch;
}

type Outcome = { line: Line; records: readonly unknown[] };

function charsetWarning(exchange: Exchange): string | undefined {
  if (exchange.body === undefined || declaredCharset(exchange.contentType) !== undefined) return undefined;
  try {
    decodeBody(exchange.body, 'application/json; charset=utf-8');
    return undefined;
  } catch {
    const label = charsetParameter(exchange.contentType);
    return label === undefined
      ? 'no charset declared and the body is not UTF-8: the app reads it as Latin-1'
      : `charset "${label}" is not one the app knows and the body is not UTF-8: the app reads it as Latin-1`;
  }
}

// On a failure, how many elements the answer held, where it is a JSON array at all.
function elementCount(exchange: Exchange | undefined): number | undefined {
  if (exchange?.body === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(decodeBody(exchange.body, exchange.contentType));
    return Array.isArray(value) ? value.length : undefined;
  } catch {
    return undefined;
  }
}

async function send(
  client: BoundedClient,
  apiUrl: string,
  name: RequestName,
  id: string | undefined,
): Promise<Outcome> {
  const kept: { exchange?: Exchange } = {};
  const api = new ContentApi(apiUrl, recordingFetch(client, kept));
  const operation = api[name] as (id?: string) => Promise<unknown>;
  try {
    const answer = await operation(id);
    const records = Array.isArray(answer) ? (answer as unknown[]) : [answer];
    const exchange = kept.exchange as Exchange;
    const warning = charsetWarning(exchange);
    return {
      line: {
        name,
        status: exchange.status,
        type: charsetParameter(exchange.contentType) ?? 'none',
        records: records.length,
        verdict: warning === undefined ? 'ok' : 'warn',
        note: warning,
      },
      records,
    };
  } catch (error) {
    const { exchange } = kept;
    const head = exchange ?? (error instanceof NoAnswer ? error.started : undefined);
    return {
      line: {
        name,
        status: head?.status,
        type: head === undefined ? undefined : (charsetParameter(head.contentType) ?? 'none'),
        records: elementCount(exchange),
        verdict: 'FAIL',
        note: problemText(error, exchange?.status),
      },
      records: [],
    };
  }
}

const skipped = (name: RequestName, why: string): Outcome => ({
  line: { name, verdict: 'skip', note: why },
  records: [],
});

const field = (record: unknown, name: string): string | undefined => {
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

// A leaf of the tree, as the visitor opens only those; else any area with an identifier.
function pickArea(areas: readonly unknown[]): string | undefined {
  const parents = new Set(areas.map((area) => field(area, 'idVungParent')));
  const ids = areas.map((area) => field(area, 'idVung')).filter((id) => id !== undefined);
  return ids.find((id) => !parents.has(id)) ?? ids[0];
}

function pickPost(lists: readonly (readonly unknown[])[]): string | undefined {
  for (const list of lists) {
    for (const record of list) {
      const id = field(record, 'idTin');
      if (id !== undefined) return id;
    }
  }
  return undefined;
}

interface Picture {
  readonly address?: string;
}

// The picture addresses one request's records name, as the app forms them.
function picturesOf(
  request: RequestName,
  record: RecordType<unknown>,
  records: readonly unknown[],
  siteUrl: string | undefined,
): Picture[] {
  const onSite = (path: string): Picture => ({
    address: siteUrl === undefined ? undefined : pictureAddress(siteUrl, path),
  });
  const fields = storedFields(record);
  const found: Picture[] = [];
  for (const value of records) {
    for (const [name, key] of fields) {
      const text = field(value, name);
      if (text === undefined || text === '') continue;
      const kind = (PICTURE_KEYS as Record<string, string>)[key];
      if (kind === 'complete') found.push({ address: text });
      else if (kind !== undefined) found.push(onSite(text));
      else if (key === 'description_tin' && SITE_PICTURE_BODIES.includes(request)) {
        // The body's own pictures, each a path that the app puts the site address before.
        for (const [, path] of text.matchAll(new RegExp(`${BODY_PICTURE_MARK}([^"]*)"`, 'g'))) {
          found.push(onSite(path as string));
        }
      }
    }
  }
  return found;
}

// A few distinct pictures, taken in turn from each request that names some; one request of each record
// type comes first, so that every kind of picture address is tried.
function choosePictures(named: readonly (readonly [string, Picture[]])[], count: number): string[] {
  const seen = new Set<string>();
  const firsts = named.filter(([record]) => !seen.has(record) && seen.add(record) !== undefined);
  const order = [...firsts, ...named.filter((entry) => !firsts.includes(entry))].map(([, list]) =>
    list.flatMap((picture) => (picture.address === undefined ? [] : [picture.address])),
  );
  const chosen: string[] = [];
  for (let round = 0; chosen.length < count && order.some((list) => round < list.length); round++) {
    for (const list of order) {
      const address = list[round];
      if (address !== undefined && !chosen.includes(address) && chosen.length < count) chosen.push(address);
    }
  }
  return chosen;
}

async function checkPicture(client: BoundedClient, address: string): Promise<Line> {
  try {
    const exchange = await client.get(address, false);
    const type = exchange.contentType ?? 'none';
    const good = exchange.status === 200 && type.trim().toLowerCase().startsWith('image/');
    return {
      name: 'picture',
      status: exchange.status,
      type,
      verdict: good ? 'ok' : 'FAIL',
      note: good ? address : `${address}: the app shows a picture only on status 200 with an image type`,
    };
  } catch (error) {
    const why = error instanceof NoAnswer ? error.message : String(error);
    return { name: 'picture', verdict: 'FAIL', note: `${address}: ${why}` };
  }
}

/** Sends the ten requests (those that need an identifier after the answers that give one), then the pictures. */
export async function checkContentService(options: CheckOptions): Promise<Report> {
  const client = new BoundedClient(options.limits, options.fetchFn);
  const outcomes = new Map<RequestName, Outcome>();
  const run = async (
    names: readonly RequestName[],
    ids: Partial<Record<IdentifierKind, string>>,
    why: string,
  ) => {
    const sent = await Promise.all(
      names.map((name) => {
        const kind = identifierOf(CONTENT_REQUESTS[name]);
        const id = kind === undefined ? undefined : ids[kind];
        if (kind !== undefined && id === undefined) return skipped(name, why);
        return send(client, options.apiUrl, name, id);
      }),
    );
    names.forEach((name, i) => outcomes.set(name, sent[i] as Outcome));
  };
  const needing = (kind: IdentifierKind | undefined) =>
    REQUEST_NAMES.filter((name) => identifierOf(CONTENT_REQUESTS[name]) === kind);
  const recordsOf = (name: RequestName) => outcomes.get(name)?.records ?? [];

  await run(needing(undefined), {}, '');
  const area = pickArea(recordsOf('getVungCu'));
  await run(needing('area'), { area }, 'not sent: getVungCu gave no area to ask for');
  const post = pickPost(REQUEST_NAMES.map(recordsOf));
  await run(needing('post'), { post }, 'not sent: no list gave a post to ask for');

  const named = REQUEST_NAMES.map((name) => {
    const { record } = CONTENT_REQUESTS[name];
    return [record.name, picturesOf(name, record, recordsOf(name), options.siteUrl)] as const;
  });
  const addresses = choosePictures(named, options.pictures ?? 6);
  const pictures: Line[] = [];
  for (const address of addresses) pictures.push(await checkPicture(client, address));

  const requests = REQUEST_NAMES.map((name) => (outcomes.get(name) as Outcome).line);
  const failed = [...requests, ...pictures].some((line) => line.verdict === 'FAIL');
  return {
    requests,
    pictures,
    picturesWithoutSite: named.flatMap(([, list]) => list).filter((p) => p.address === undefined).length,
    requestsSent: client.requestsSent,
    exitCode: failed ? 1 : 0,
  };
}
