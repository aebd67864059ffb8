import { StateHost } from '../../app/frame/state-host';
import { HotSearchListState } from './hot-search-list-state';

const createList = () => new HotSearchListState();
const noProps = {};

/** The hot list of the search home. */
export function HotSearchList() {
  return <StateHost create={createList} props={noProps} />;
}
