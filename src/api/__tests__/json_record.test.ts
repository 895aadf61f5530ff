/*
 * Checks that a record built from typed fields writes its keys in a fixed order and refuses a
 * value of the wrong kind with an error naming the key, and that a body must be a JSON object.
 */
import {
  boolean,
  DecodingError,
  entityFields,
  number,
  parseJsonObject,
  record,
  text,
} from '../json_record';

describe('json records', () => {
  const entry = record({ ...entityFields, name: text, price: number, shown: boolean });

  it('writes the entity keys first and every key in its declared order', () => {
    // The keys come in another order, with one undeclared: extra is dropped, and the absent
    // lastModifiedDate, price and shown are written as null.
    const read = entry.fromJson({ name: 'Anne', id: 2, extra: 1, creationDate: 5 });
    expect(JSON.stringify(entry.toJson(read))).toBe(
      '{"creationDate":5,"lastModifiedDate":null,"id":2,"name":"Anne","price":null,"shown":null}',
    );
  });

  // No value is converted: the text "9.99" is not taken as a price. Given an error object, toThrow
  // compares its message.
  it.each([
    [{ id: 1.5 }, '"id" is not an integer'],
    [{ lastModifiedDate: '5' }, '"lastModifiedDate" is not an integer'],
    [{ price: '9.99' }, '"price" is not a number'],
    [{ price: true }, '"price" is not a number'],
    [{ name: 7 }, '"name" is not a text'],
    [{ shown: 'true' }, '"shown" is not a boolean'],
  ])('refuses %j, naming the key', (json, message) => {
    expect(() => entry.fromJson(json)).toThrow(new DecodingError(message));
  });

  // The last three are valid JSON, so they get past parsing and fail on the object check instead.
  it.each([
    ['<html>', 'The body is not JSON'],
    ['[]', '"body" is not an object'],
    ['null', '"body" is not an object'],
    ['"ok"', '"body" is not an object'],
  ])('refuses the body %s', (body, message) => {
    expect(() => parseJsonObject(body)).toThrow(new DecodingError(message));
  });

  it('reads a body that is an object', () => {
    expect(parseJsonObject('{"apiresponse":null}')).toEqual({ apiresponse: null });
  });
});
