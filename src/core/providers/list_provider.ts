import { family, futureProvider } from '../../platform/state';
import type { ListModel } from '../models/list_model';
import { listRepoProvider } from '../repository/lists_repo';

/** A choice list by its path, kept after the last screen leaves; invalidate the whole family. */
export const listsProvider = family((path: string) =>
  futureProvider<ListModel[]>((ref) => ref.read(listRepoProvider).getList(path), {
    name: `listsProvider(${path})`,
  }),
);
