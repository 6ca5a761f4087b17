import { createContext, useContext } from 'react';

/** What the home screen's frame offers its app bar and drawer. */
export interface HomeScaffold {
  openDrawer: () => void;
  closeDrawer: () => void;
}

export const HomeScaffoldContext = createContext<HomeScaffold | null>(null);

export function useHomeScaffold(): HomeScaffold {
  const scaffold = useContext(HomeScaffoldContext);
  if (!scaffold) throw new Error('Home app bar and drawer live inside HomeView');
  return scaffold;
}
