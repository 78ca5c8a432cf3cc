/** Today's date as the screens fill it in: month/day/four-digit year, no leading zeros ("3/7/2026"). */
export function todayDateText(date: Date = new Date()): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}
