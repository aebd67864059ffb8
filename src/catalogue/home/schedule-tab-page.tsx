import { RankListItem } from '../rankings/rank-list-item';

/** One schedule tab: five placeholder rows until the schedule has data of its own. */
export function ScheduleTabPage() {
  return (
    <div style={{ padding: '10px 0' }} data-testid="schedule-tab">
      {Array.from({ length: 5 }, (_, i) => (
        <RankListItem key={i} film={null} index={0} />
      ))}
    </div>
  );
}
