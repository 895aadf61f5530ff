// A record's type and its codec share the record's name, as with a class.
/* eslint-disable @typescript-eslint/no-redeclare */
import { integer, listOf, record, text, type RecordOf } from '@/api/json_record';

const subOptionFields = { id: integer, optionId: integer, subOption: text, subOptionInFr: text };
/** A finer prompt of a question. */
export type SubOptionList = RecordOf<typeof subOptionFields>;
export const SubOptionList = record(subOptionFields);

const optionFields = {
  optionNameInFr: text,
  subOptionList: listOf(SubOptionList),
  optionName: text,
};
/** One question of a subject. */
export type OptionList = RecordOf<typeof optionFields>;
export const OptionList = record(optionFields);

const subjectFields = { subjectName: text, subjectNameInFr: text, optionList: listOf(OptionList) };
/** One subject of the catalogue, with its questions in catalogue order. */
export type SubjectDetailList = RecordOf<typeof subjectFields>;
export const SubjectDetailList = record(subjectFields);
