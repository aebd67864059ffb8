import { StateHost } from '../../app/frame/state-host';
import { SearchBarState, type SearchBarProps } from './search-bar-state';

const createBar = () => new SearchBarState();

/** The search bar of the search pages and the film filter. */
export function SearchBar(props: SearchBarProps) {
  return <StateHost create={createBar} props={props} />;
}
