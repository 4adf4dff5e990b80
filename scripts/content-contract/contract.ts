// The content service's contract, made from the client's own request table, record key lists, picture
// rules, charset labels and route parameters. `npm run content-contract` writes it; a test keeps the
// committed files equal to what this makes.
import { storedFields } from './storedFields';

import { CHARSET_LABELS } from '@/api/charset';
import {
  CONTENT_REQUESTS,
  REQUEST_NAMES,
  identifierOf,
  requestQuery,
  type ContentRequest,
  type IdentifierKind,
} from '@/api/contentRequests';
import { BODY_PICTURE_MARK, PICTURE_KEYS, SITE_PICTURE_BODIES } from '@/api/pictures';
import type { RecordType } from '@/model/record';
import {
  DIRECTIONS_PARAMS,
  DIRECTIONS_PATH,
  directionsQuery,
  type DirectionsValue,
} from '@/view/map/directions';

export const CONTRACT_DIR = 'contract/content-service';
export const INDEX_FILE = 'index.json';
export const SCHEMA_FILE = 'answers.schema.json';

const GENERATED =
  'Made by `npm run content-contract` from src/api/contentRequests.ts and src/model/; do not edit.';

const IDENTIFIERS: Record<IdentifierKind, { placeholder: string; meaning: string; example: string }> = {
  area: {
    placeholder: '{area}',
    meaning: 'the "id_vung" of the area the visitor opened, one of those getVungCu lists',
    example: '12',
  },
  post: {
    placeholder: '{post}',
    meaning: 'the "id_tin" of the post the visitor opened, from one of the list answers',
    example: '345',
  },
};

const DIRECTIONS_VALUES: Record<DirectionsValue, string> = {
  origin:
    "latitude,longitude of the visitor's position fixed at start-up, each in the shortest decimal form " +
    'that reads back as the same double (a whole number keeps one zero after the point)',
  destination: "latitude,longitude of the family's place, in the same form, as the record gives it",
  apiKey: 'the Directions API key (EXPO_PUBLIC_DIRECTIONS_API_KEY)',
};

const PICTURE_RULES: Record<(typeof PICTURE_KEYS)[keyof typeof PICTURE_KEYS], string> = {
  'site path':
    'A path on the content site: the picture is asked for at the content site address ' +
    '(EXPO_PUBLIC_CONTENT_SITE_URL, no trailing slash) followed directly by this text',
  complete: 'A complete address, asked for as it is',
};

function producers(record: RecordType<unknown>): string[] {
  return REQUEST_NAMES.filter((name) => CONTENT_REQUESTS[name].record === record);
}

const records = (): RecordType<unknown>[] => [
  ...new Set(REQUEST_NAMES.map((n) => CONTENT_REQUESTS[n].record)),
];

function template(request: ContentRequest): string {
  const kind = identifierOf(request);
  if (kind === undefined) return requestQuery(request);
  // The client's own query, with a marker in the identifier's place.
  const marker = 'IDENTIFIER';
  return requestQuery(request, marker).replace(marker, IDENTIFIERS[kind].placeholder);
}

function recordSchema(record: RecordType<unknown>): object {
  const stored = new Map(storedFields(record).map(([field, key]) => [key, field]));
  return {
    type: 'object',
    description:
      `A ${record.name} record, as the app's decoder reads it (answers of ${producers(record).join(', ')}). ` +
      'Every key below is looked up in this order; its value must be a JSON text or null, or the whole ' +
      'answer fails. A missing key is an unset field. Other keys are ignored, whatever their value.',
    properties: Object.fromEntries(
      record.keys.map((key) => {
        const field = stored.get(key);
        const picture = (PICTURE_KEYS as Record<string, keyof typeof PICTURE_RULES>)[key];
        const use =
          field === undefined
            ? 'Read only to be type-tested; the app keeps nothing of it.'
            : `Kept as ${field}.`;
        return [
          key,
          {
            $ref: '#/$defs/text',
            description: picture === undefined ? use : `${use} ${PICTURE_RULES[picture]}.`,
          },
        ];
      }),
    ),
  };
}

function answerSchema(name: string, request: ContentRequest): object {
  const record = { $ref: `#/$defs/${request.record.name}` };
  return request.answer === 'list'
    ? {
        description: `The answer to ${name}: a JSON array of ${request.record.name} objects, possibly empty.`,
        type: 'array',
        items: record,
      }
    : { description: `The answer to ${name}: one ${request.record.name} object.`, ...record };
}

export function answersSchema(): object {
  return {
    $schema: 'https://json-schema.org/draft/2020-12/schema',
    $comment: GENERATED,
    title: 'Answers of the content service, as the Căn cứ lumera app reads them',
    description: `Each request of ${INDEX_FILE} names the schema of its answer under $defs.`,
    $defs: {
      text: { description: 'A JSON text, or null for an unset value.', type: ['string', 'null'] },
      ...Object.fromEntries(records().map((record) => [record.name, recordSchema(record)])),
      ...Object.fromEntries(REQUEST_NAMES.map((name) => [name, answerSchema(name, CONTENT_REQUESTS[name])])),
    },
  };
}

function charsets(): Record<string, string[]> {
  const byCharset: Record<string, string[]> = {};
  for (const [label, charset] of CHARSET_LABELS) (byCharset[charset] ??= []).push(label);
  return byCharset;
}

export function contractIndex(): object {
  return {
    $comment: GENERATED,
    title: 'The content service, as the Căn cứ lumera app uses it',
    answers: SCHEMA_FILE,
    rules: {
      request:
        'One HTTP GET of the content service base address (EXPO_PUBLIC_CONTENT_API_URL, ending with "/") ' +
        "followed directly by the request's query, with nothing between them; no headers of the app's own, " +
        'no body. The platform HTTP client follows redirects.',
      identifiers:
        'An identifier is percent-encoded as a URI query component; an unset one is sent as the text "null".',
      success:
        'Only status 200 is success. Any other status fails the request with its failureMessage, and the ' +
        'body is not read.',
      values:
        'Every value under a key a record reads must be a JSON text or null. Any other type (number, ' +
        'boolean, array, object), even under a key read only to be type-tested, fails the whole answer: ' +
        'the screens of that request stay on their progress indicator. Missing and extra keys never fail.',
      answers:
        'A list request needs a JSON array whose every element is an object; a one-record request needs ' +
        'one JSON object. Anything else, an empty body or a body that is not JSON fails the request.',
      charset: {
        rule:
          'A charset declared in Content-Type with one of these labels is honoured strictly (a byte that is ' +
          'not valid in it fails the request). Without a charset, or with another one, the body is read as ' +
          'UTF-8 where it is valid UTF-8 and as Latin-1 (ISO-8859-1) otherwise. Send ' +
          '"application/json; charset=utf-8" so that Vietnamese text arrives intact.',
        labels: charsets(),
      },
      pictures: {
        ...Object.fromEntries(Object.entries(PICTURE_KEYS).map(([key, kind]) => [key, PICTURE_RULES[kind]])),
        description_tin:
          `In the body of ${SITE_PICTURE_BODIES.join(', ')}, the content site address is put right after every ` +
          `${BODY_PICTURE_MARK}, so those pictures are paths on the content site too; other bodies are shown as they are.`,
      },
    },
    requests: REQUEST_NAMES.map((name) => {
      const request = CONTENT_REQUESTS[name];
      const kind = identifierOf(request);
      return {
        operation: name,
        query: template(request),
        ...(kind === undefined
          ? {}
          : {
              identifier: { placeholder: IDENTIFIERS[kind].placeholder, meaning: IDENTIFIERS[kind].meaning },
              example: requestQuery(request, IDENTIFIERS[kind].example),
            }),
        params: Object.fromEntries(
          request.params.map(([param, value]) => [
            param,
            typeof value === 'string' ? value : IDENTIFIERS[value.identifier].placeholder,
          ]),
        ),
        answer:
          request.answer === 'list' ? `a JSON array of ${request.record.name}` : `one ${request.record.name}`,
        schema: `${SCHEMA_FILE}#/$defs/${name}`,
        failureMessage: request.failure,
      };
    }),
    directions: {
      description:
        'The one route request of the directions map, sent to the Directions service base address ' +
        '(EXPO_PUBLIC_DIRECTIONS_URL, ending with "/"), which may be a proxy in front of Google\'s.',
      request:
        `One HTTP GET of the Directions base address followed by "${DIRECTIONS_PATH}?" and the parameters ` +
        'in this order, each key and value percent-encoded as a URI query component (letters, digits and ' +
        '"-._~" unchanged, so the comma travels as %2C).',
      path: DIRECTIONS_PATH,
      params: DIRECTIONS_PARAMS.map(([param, value]) =>
        typeof value === 'string'
          ? { name: param, value }
          : { name: param, from: DIRECTIONS_VALUES[value.from] },
      ),
      example: `${DIRECTIONS_PATH}?${directionsQuery(
        { latitude: 10.7769, longitude: 106.7009 },
        { latitude: 10.0452, longitude: 105.7469 },
        'YOUR_KEY',
      )}`,
      answer:
        'Google\'s Directions JSON, passed on unchanged. Only status 200 is read; the map reads "status" ' +
        '("OK" in any case), "routes"[0]."overview_polyline"."points" (an encoded polyline) and "error_message".',
    },
  };
}

/** The files of the contract, by name, as they are committed. */
export function contractFiles(): Record<string, string> {
  const json = (value: object): string => `${JSON.stringify(value, null, 2)}\n`;
  return { [INDEX_FILE]: json(contractIndex()), [SCHEMA_FILE]: json(answersSchema()) };
}
