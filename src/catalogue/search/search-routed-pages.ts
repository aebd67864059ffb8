import { routedPage } from '../../app/routed-page';

/** The search home, opened by its route path. */
export const searchHomePage = routedPage('/SearchHome');

/** The search results; argument "kw" is the keyword. */
export const searchResultPage = routedPage('/SearchResult');
