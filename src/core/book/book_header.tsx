import { TopBookSelectView } from '@/widget/top_book_select_view';
import { useBookHeaderModel } from './book_header_model';

/** The shared book header over the current book, for the book tabs; `locked` during a story. */
export function BookHeader({ locked = false }: { locked?: boolean }) {
  return <TopBookSelectView model={useBookHeaderModel()} locked={locked} />;
}
