import { type Decoded, integer, listOf, record, text } from '@/api/json_record';

/** A finer prompt of a question. */
export const SubOptionList = record({
  id: integer,
  optionId: integer,
  subOption: text,
  subOptionInFr: text,
});

/** One question of a subject. */
export const OptionList = record({
  optionNameInFr: text,
  subOptionList: listOf(SubOptionList),
  optionName: text,
});

/** One subject of the catalogue, with its questions in catalogue order. */
export const SubjectDetailList = record({
  subjectName: text,
  subjectNameInFr: text,
  optionList: listOf(OptionList),
});

/* eslint-disable @typescript-eslint/no-redeclare -- each record's type is named after its codec */
export type SubOptionList = Decoded<typeof SubOptionList>;
export type OptionList = Decoded<typeof OptionList>;
export type SubjectDetailList = Decoded<typeof SubjectDetailList>;
