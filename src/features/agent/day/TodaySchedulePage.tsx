import { ScheduleDayList } from './scheduleDayList';

/** What the branch expects to collect on a day of this month, arrears still owed included. */
export function TodaySchedulePage() {
  return (
    <ScheduleDayList
      title="Matarajio ya Makusanyo"
      fetch={(api) => api.fetchTodaySchedule()}
      rule="expected"
      footer="all"
      emptyAnswerText="No schedule found for today."
    />
  );
}
