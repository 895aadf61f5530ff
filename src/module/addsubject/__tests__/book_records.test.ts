/*
 * Checks the decoding and encoding of book, picture and subject records: what survives a round
 * trip, how absent values are written and which input is refused.
 */
import { DecodingError } from '@/api/json_record';
import { BooksDetailsModel } from '@/core/book/books_details_model';
import { BooksModel } from '@/core/book/books_model';
import { GetImageModel } from '../model/get_image_model';
import { SubjectDetailList } from '@/core/book/subject_detail_list';

describe('book and subject records', () => {
  it.each([
    [
      'books',
      BooksModel,
      { apiresponse: { data: [{ id: 1, firstname: null, purchase: true }], timestamp: 2 } },
    ],
    [
      'details',
      BooksDetailsModel,
      { apiresponse: { data: { id: 1, bookPlan: 'BASIC' }, timestamp: 2 } },
    ],
    [
      'pictures',
      GetImageModel,
      { apiresponse: { data: [{ id: 3, imageType: 'COVER' }], timestamp: 2 } },
    ],
    ['an error body', BooksModel, { message: 'No' }],
  ])('%s read back equal from what they write', (_name, codec, json) => {
    const record = codec.fromJson(json);
    // Compares decoded records, not JSON, because writing adds null for absent scalars and so need
    // not reproduce the input text.
    expect(codec.fromJson(codec.toJson(record as never))).toEqual(record);
  });

  it('writes absent scalars as null and absent lists not at all', () => {
    const subject = SubjectDetailList.fromJson({ subjectName: 'Work' });
    expect(SubjectDetailList.toJson(subject)).toEqual({
      subjectName: 'Work',
      subjectNameInFr: null,
    });
    // A null list is dropped from the output, while the missing timestamp beside it is written as
    // null.
    expect(BooksModel.toJson(BooksModel.fromJson({ apiresponse: { data: null } }))).toEqual({
      apiresponse: { timestamp: null },
    });
  });

  // One wrong value anywhere fails the entire list: the text "1" is not converted to a number, nor
  // the number 1 to true.
  it.each([
    [{ apiresponse: { data: [{ id: '1' }] } }],
    [{ apiresponse: { data: [7] } }],
    [{ apiresponse: { data: [{ purchase: 1 }] } }],
  ])('fails the whole decode for a value of another type: %j', (json) => {
    expect(() => BooksModel.fromJson(json)).toThrow(DecodingError);
  });
});
