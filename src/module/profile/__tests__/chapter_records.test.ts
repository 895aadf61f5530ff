/*
 * Checks how JSON bodies become chapter and comment records and how they are written back. Most
 * cases go through fromJson, and some continue through toJson or chapterState. The recurring rule
 * is that an absent value becomes null, a present value of the wrong type throws DecodingError,
 * and lists keep their order. Null and an empty list stay distinct throughout, so callers can tell
 * "not sent" from "none".
 */
import { chapterState } from '../model/chapter_state';
import { GetCommentsModel } from '../model/comments_model';
import { DecodingError } from '@/api/json_record';
import * as Stories from '../model/stories';
import { UserStoryByIdModel } from '../model/user_story_by_id_model';

const chapterBody = (data: Record<string, unknown>) => ({ apiresponse: { data, timestamp: 5 } });

describe('chapter-page entries', () => {
  // Verified wins even while pending is still true, and pending is looked at next. Null or missing
  // flags count as not set, so an entry with neither flag reads as failed rather than pending.
  it.each([
    [{ verified: true, pending: true }, 'ready'],
    [{ verified: false, pending: true }, 'pending'],
    [{ verified: null, pending: true }, 'pending'],
    [{ verified: false, pending: false }, 'failed'],
    [{}, 'failed'],
  ])('%j is %s', (flags, state) => {
    expect(chapterState(Stories.Data.fromJson({ id: 1, ...flags }))).toBe(state);
  });

  it('reads "creationdate" only, and ignores keys it does not list', () => {
    // Key matching is case-sensitive: the value 10 under "creationDate" is dropped without an
    // error, whereas 12 under "creationdate" is read.
    const entry = Stories.Data.fromJson({ id: 3, creationDate: 10, extra: { deep: [1] } });
    expect(entry.creationdate).toBeNull();
    expect(entry).not.toHaveProperty('extra');
    expect(Stories.Data.fromJson({ creationdate: 12 }).creationdate).toBe(12);
  });

  it('writes every key back, nulls included', () => {
    // toEqual would overlook a key whose value is undefined, but the nulls listed here must really
    // be written.
    expect(Stories.Data.toJson(Stories.Data.fromJson({ id: 4, chapterTitle: 'Sea' }))).toEqual({
      id: 4,
      index: null,
      chapterTitle: 'Sea',
      description: null,
      creationdate: null,
      shareDate: null,
      userId: null,
      pending: null,
      verified: null,
    });
  });
});

describe('one chapter', () => {
  it('tells a missing photo list from an empty one', () => {
    const without = UserStoryByIdModel.fromJson(chapterBody({ id: 1 }));
    const empty = UserStoryByIdModel.fromJson(chapterBody({ id: 1, storyImages: [] }));
    expect(without.apiresponse?.data?.storyImages).toBeNull();
    expect(empty.apiresponse?.data?.storyImages).toEqual([]);
  });

  it('keeps the photos in order and holds the duration as a fraction', () => {
    const model = UserStoryByIdModel.fromJson(
      chapterBody({
        duration: 75.5,
        storyImages: [
          { id: 2, image: 'b.jpg' },
          { id: 1, image: 'a.jpg', comment: null },
        ],
      }),
    );
    const data = model.apiresponse?.data;
    expect(data?.duration).toBe(75.5);
    expect(data?.storyImages?.map((photo) => photo.id)).toEqual([2, 1]);
  });

  it('gives an error body no envelope', () => {
    // An error body is not a decoding failure. Its unknown keys are ignored and the envelope
    // becomes null, so a caller has to check for null instead of relying on an exception.
    expect(UserStoryByIdModel.fromJson({ message: 'Story not found', status: 404 })).toEqual({
      apiresponse: null,
    });
  });

  it('writes nested records only when present and the timestamp always', () => {
    // Here a null data record is left out while a null timestamp is still written, unlike the
    // chapter-page entries, which write each key.
    const json = UserStoryByIdModel.toJson(
      UserStoryByIdModel.fromJson({ apiresponse: { data: null } }),
    );
    expect(json).toEqual({ apiresponse: { timestamp: null } });
    const round = UserStoryByIdModel.fromJson(chapterBody({ id: 9, storyImages: [{ id: 1 }] }));
    // Decoding what was encoded must give an equal model, nested photo included, so leaving out
    // null records loses nothing.
    expect(UserStoryByIdModel.fromJson(UserStoryByIdModel.toJson(round))).toEqual(round);
  });

  // Nothing is coerced: '12' is not accepted as 12, nor 1 as true. A single bad field inside one
  // photo rejects the whole chapter, so no half-filled record reaches the caller.
  it.each([
    ['a text for an integer', { id: '12' }],
    ['a fraction for an integer', { index: 1.5 }],
    ['an integer for a boolean', { verified: 1 }],
    ['an object for a list', { storyImages: {} }],
    ['a list element that is no object', { storyImages: [3] }],
    ['a photo field of the wrong type', { storyImages: [{ image: 4 }] }],
  ])('fails the whole body on %s', (_case, data) => {
    expect(() => UserStoryByIdModel.fromJson(chapterBody(data))).toThrow(DecodingError);
  });

  it('fails when the envelope is not an object', () => {
    // A missing envelope gives null, but a list in its place is a type error and throws.
    expect(() => UserStoryByIdModel.fromJson({ apiresponse: [] })).toThrow(DecodingError);
  });
});

describe('comments', () => {
  // An empty data list stays a list, while an envelope holding nothing but a timestamp gives null.
  it('tells no list from an empty one', () => {
    expect(GetCommentsModel.fromJson({ apiresponse: { data: [] } }).apiresponse?.data).toEqual([]);
    expect(
      GetCommentsModel.fromJson({ apiresponse: { timestamp: 1 } }).apiresponse?.data,
    ).toBeNull();
  });

  it('reads replies and names in order', () => {
    const model = GetCommentsModel.fromJson({
      apiresponse: {
        data: [
          {
            id: 1,
            userDetails: { name: 'Louis', surname: null },
            replyComments: [{ id: 2, comment: 'Yes' }, { id: 5 }],
          },
        ],
      },
    });
    const comment = model.apiresponse?.data?.[0];
    expect(comment?.userDetails).toEqual({ name: 'Louis', surname: null });
    // The second reply has no comment text and is still kept, in the position it was sent.
    expect(comment?.replyComments?.map((reply) => reply.id)).toEqual([2, 5]);
  });

  it('fails on names that are no object', () => {
    expect(() =>
      GetCommentsModel.fromJson({ apiresponse: { data: [{ userDetails: 'Louis' }] } }),
    ).toThrow(DecodingError);
  });
});
