import { ScheduleDayList } from './scheduleDayList';

/** Who paid their instalment on a day of this month, and how much was collected. */
export function TodayPaidSchedulePage() {
  return (
    <ScheduleDayList
      title="Waliolipa Leo"
      fetch={(api) => api.fetchTodayPaidSchedule()}
      rule="on-day"
      footer="collected"
    />
  );
}
