/*
 * Checks how two server answers are decoded and written back: the sign-in answer with its session
 * token, and the refusal of a code. Each test passes a JSON object through fromJson, then looks at
 * a value or at what toJson returns. Missing parts are tolerated, whereas a token of the wrong
 * type is an error.
 */
import { DecodingError } from '@/api/json_record';
import { GoogleLoginModel, sessionTokenOf } from '@/module/login/model/google_login_model';
import { OtpErrorModel } from '../model/otp_error_model';

describe('the server sign-in answer', () => {
  it('reads the token, ignores unknown keys and writes "dataArray" and "timestamp" always', () => {
    const model = GoogleLoginModel.fromJson({
      apiresponse: { data: { id: 7, email: 'a@b.cd', token: 'tok', extra: 1 }, timestamp: 5 },
    });
    expect(sessionTokenOf(model)).toBe('tok');
    expect(GoogleLoginModel.toJson(model)).toEqual({
      apiresponse: {
        dataArray: null,
        timestamp: 5,
        data: expect.objectContaining({ id: 7, token: 'tok', name: null }),
      },
    });
    // Without `data` the key is left out of the result, while the other two are still written as
    // null.
    expect(GoogleLoginModel.toJson(GoogleLoginModel.fromJson({ apiresponse: {} }))).toEqual({
      apiresponse: { dataArray: null, timestamp: null },
    });
  });

  // An empty token counts as no token, so callers need a single check for undefined.
  it.each([
    ['no data', { apiresponse: {} }],
    ['an empty token', { apiresponse: { data: { token: '' } } }],
    ['no envelope', {}],
  ])('has no session token with %s', (_case, json) => {
    expect(sessionTokenOf(GoogleLoginModel.fromJson(json))).toBeUndefined();
  });

  // The number is not turned into '12'; decoding stops at once, before sessionTokenOf could return
  // it.
  it('refuses a token of the wrong type', () => {
    expect(() => GoogleLoginModel.fromJson({ apiresponse: { data: { token: 12 } } })).toThrow(
      DecodingError,
    );
  });
});

describe('the refused code check', () => {
  it('keeps the message and writes "description" and "subErrors" as null', () => {
    const model = OtpErrorModel.fromJson({
      apierror: {
        status: 'BAD_REQUEST',
        timestamp: 3,
        message: 'Invalid OTP',
        description: 'kept nowhere',
        subErrors: [{ field: 'otp' }],
      },
    });
    expect(model.apierror?.message).toBe('Invalid OTP');
    // Both fields had values in the input, so the nulls show that they are dropped on the way
    // through.
    expect(OtpErrorModel.toJson(model)).toEqual({
      apierror: {
        status: 'BAD_REQUEST',
        timestamp: 3,
        message: 'Invalid OTP',
        description: null,
        subErrors: null,
      },
    });
    expect(OtpErrorModel.toJson(OtpErrorModel.fromJson({}))).toEqual({});
  });
});
