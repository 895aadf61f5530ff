import type { S } from '@/generated/l10n';
import type { Language } from './language';

/** The two languages, named in the catalogue's language. */
export function languagesIn(s: S): Language[] {
  return [
    { language: s.english, code: 'en' },
    { language: s.french, code: 'fr' },
  ];
}

/** The relationships the onboarding offers; the about-the-book step adds Spouse. */
export function relationshipsIn(s: S): string[] {
  return [s.parent, s.grandParent, s.child, s.sibling, s.friends, s.other];
}

export function aboutBookRelationshipsIn(s: S): string[] {
  return [s.parent, s.grandParent, s.spouse, s.child, s.sibling, s.friends, s.other];
}
