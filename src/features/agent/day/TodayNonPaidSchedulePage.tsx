import { ScheduleDayList } from './scheduleDayList';

/** Who has not paid their instalment of a day of this month. */
export function TodayNonPaidSchedulePage() {
  return (
    <ScheduleDayList
      title="Hawajalipa Leo"
      fetch={(api) => api.fetchTodayNonPaidSchedule()}
      rule="on-day"
      footer="all"
    />
  );
}
