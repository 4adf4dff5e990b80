import { GuideModel } from './guideModel';
import { AnswerTypeError } from './record';
import { pasedResTinTuc } from './tinTuc';
import { pasedRes } from './vungCuModel';

function thrown(decode: () => unknown): AnswerTypeError {
  try {
    decode();
  } catch (error) {
    if (error instanceof AnswerTypeError) return error;
    throw error;
  }
  throw new Error('decoded');
}

// Tools read where a fault lies; the app's own texts of the same faults stay as they were.
describe('type faults name their place in the answer', () => {
  it.each<[string, () => unknown, string, (string | number)[], string]>([
    [
      'a number in the fourth element',
      () => pasedResTinTuc('[{},{},{},{"title_tin":"x","id_tin":4}]'),
      'TypeError: TinTuc: "id_tin" must be a JSON text or null, got number',
      [3, 'id_tin'],
      'number',
    ],
    [
      'null as the second element',
      () => pasedRes('[{"id_vung":"1"},null]'),
      'TypeError: VungCuModel list: element 1 must be a JSON object, got null',
      [1],
      'null',
    ],
    [
      'an object where the list belongs',
      () => pasedRes('{"data":[]}'),
      'TypeError: VungCuModel list: expected a JSON array, got object',
      [],
      'object',
    ],
    [
      'an array where one document belongs',
      () => GuideModel.fromJson([]),
      'TypeError: GuideModel: expected a JSON object, got array',
      [],
      'array',
    ],
    [
      'an array under a positional key of one document',
      () => GuideModel.fromJson({ '7': [], name_muc: 'Hướng dẫn' }),
      'TypeError: GuideModel: "7" must be a JSON text or null, got array',
      ['7'],
      'array',
    ],
  ])('%s', (_, decode, text, place, found) => {
    const error = thrown(decode);
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(TypeError);
    expect(error.place).toEqual(place);
    expect(error.found).toBe(found);
  });
});
