/** The code screen's countdown: "01 Min:00 Sec" down to "00 Min:01 Sec", then nothing. */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor((seconds % 3600) / 60))} Min:${two(seconds % 60)} Sec`;
}
