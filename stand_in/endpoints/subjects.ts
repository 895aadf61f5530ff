/*
 * Serves a two-language catalogue of subjects, each holding options with prompts beneath them, and
 * takes extra subjects written by the user. The additions are kept as bare texts beside the
 * catalogue in one slice of the state. The GET route turns them into a further subject on each
 * request, so the stored catalogue itself stays unchanged.
 */
import { fail, ok } from '../envelope';
import type { Feature } from '../feature';
import { defineSlice } from '../state';
import { unauthorized } from './request_fields';

interface SubOption {
  id: number;
  /**
   * The number given to the parent option; `Option` has no id field of its own, so it shows up
   * only here.
   */
  optionId: number;
  subOption: string;
  subOptionInFr: string;
}

interface Option {
  optionName: string;
  optionNameInFr: string;
  subOptionList: SubOption[];
}

interface Subject {
  subjectName: string;
  subjectNameInFr: string;
  optionList: Option[];
}

/**
 * Prompt ids are the option number times ten plus the position: option 1 gives 10 and 11, option 2
 * starts at 20. An eleventh prompt under option 1 would also get 20, so keep to ten per option.
 */
const option = (id: number, en: string, fr: string, prompts: [string, string][]): Option => ({
  optionName: en,
  optionNameInFr: fr,
  subOptionList: prompts.map(([subOption, subOptionInFr], index) => ({
    id: id * 10 + index,
    optionId: id,
    subOption,
    subOptionInFr,
  })),
});

/** A small catalogue in English and French, and the custom subjects the user added. */
const subjectStore = defineSlice(() => ({
  subjects: [
    {
      subjectName: 'Childhood',
      subjectNameInFr: 'Enfance',
      optionList: [
        option(1, 'Where did you grow up?', 'Où avez-vous grandi ?', [
          ['Describe your house', 'Décrivez votre maison'],
          ['Who were your neighbours?', 'Qui étaient vos voisins ?'],
        ]),
        option(2, 'What games did you play?', 'À quoi jouiez-vous ?', [
          ['Your favourite toy', 'Votre jouet préféré'],
        ]),
      ],
    },
    {
      subjectName: 'Work',
      subjectNameInFr: 'Travail',
      optionList: [
        option(3, 'What was your first job?', 'Quel a été votre premier emploi ?', [
          ['Your first day', 'Votre premier jour'],
        ]),
      ],
    },
  ] as Subject[],
  custom: [] as string[],
}));

export const CUSTOM_SUBJECT_NAME = 'My subjects';

/** The subject catalogue ("usersubjectDetail") and custom subjects. */
export const subjectsFeature: Feature = ({ router, state }) => {
  router.add('GET', 'usersubjectDetail', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const { subjects, custom } = state.get(subjectStore);
    // With no custom texts the group is left out rather than sent empty. Each text stands in for
    // both languages and has no prompts, so the 900-based number does not appear in the answer.
    const mine: Subject[] =
      custom.length === 0
        ? []
        : [
            {
              subjectName: CUSTOM_SUBJECT_NAME,
              subjectNameInFr: 'Mes sujets',
              optionList: custom.map((text, index) => option(900 + index, text, text, [])),
            },
          ];
    return ok({ subjectDetailList: [...subjects, ...mine] });
  });

  router.add('POST', 'usersubjectDetail/custom', (request) => {
    const denied = unauthorized(state, request);
    if (denied) return denied;
    const text = request.query.byName.options ?? '';
    // Trimming serves this check only; the text is stored with its outer spaces, and a repeated
    // text is added again.
    if (text.trim() === '') return fail(400, '"options" must not be empty');
    state.get(subjectStore).custom.push(text);
    return ok({ options: text });
  });
};
