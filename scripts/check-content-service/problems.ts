// The first problem of an answer, in words, with its place: what the app's client threw, read back.
import { NoAnswer } from './bounded';

import { ContentException } from '@/api/ContentApi';
import { AnswerTypeError, type PlaceStep } from '@/model/record';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** `[3].id_tin`, `["7"]`, `description_tin`: where a value sits in the answer. */
export function placeText(place: readonly PlaceStep[]): string {
  let text = '';
  for (const step of place) {
    if (typeof step === 'number') text += `[${step}]`;
    else if (IDENTIFIER.test(step)) text += text === '' ? step : `.${step}`;
    else text += `[${JSON.stringify(step)}]`;
  }
  return text;
}

function aJsonValue(type: string): string {
  if (type === 'null') return 'null';
  return `${/^[aeiou]/.test(type) ? 'an' : 'a'} ${type}`;
}

function typeProblem(error: AnswerTypeError): string {
  const where = placeText(error.place);
  const is = `${where === '' ? 'the answer' : where} is ${aJsonValue(error.found)}`;
  switch (error.expected) {
    case 'text or null':
      return `${is}; the app accepts text or null`;
    case 'object':
      return `${is}; the app needs ${where === '' ? 'one object' : 'an object'}`;
    case 'array':
      return `${is}; the app needs an array of records`;
  }
}

/** Why the app's client failed this request, as the checker says it. */
export function problemText(error: unknown, status: number | undefined): string {
  if (error instanceof NoAnswer) return error.message;
  if (error instanceof ContentException) {
    return `status ${status ?? '?'}; the app accepts only 200 and fails with "${error.message}"`;
  }
  if (error instanceof AnswerTypeError) return typeProblem(error);
  if (error instanceof SyntaxError) return `the body is not JSON: ${error.message}`;
  if (error instanceof TypeError && error.message.startsWith('The body is not valid')) {
    return `${error.message}, the charset its Content-Type declares`;
  }
  return `the app fails with ${String(error)}`;
}
