// The topic page's sort orders: the labels of the sort sheet and what each sends as "order".

export const TOPIC_SORT_LABELS: readonly string[] = ['推荐', '评分', '时间', '热度'];

const ORDERS: readonly string[] = ['vod_up', 'vod_score_all', 'vod_pubdate', 'vod_hits'];

/** The "order" value of a label index; "" for any other index. */
export function topicSortOrder(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < ORDERS.length ? ORDERS[index] : '';
}
